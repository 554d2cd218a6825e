/*
 * Draws the about page from the build brand, whatever chain is active, and paints the document's
 * theme to match for as long as it is mounted. The location state it was opened with decides two
 * things: where the back button leads and whether the main column animates in. The partner link,
 * the contacts and the site link are each left out when their data is missing. Outgoing links
 * share one set of attributes, while the back and avatar buttons navigate inside the app.
 */
import { useLayoutEffect, useState } from 'react'
import { useLocation, useNavigate } from 'react-router'
import { uploadsUrl } from '@core/api/addresses'
import { ActiveChainStore, currentBrand } from '@core/brand/ActiveChainStore'
import { buildBrand } from '@core/brand/buildBrand'
import { safeAboutUrl } from '@core/brand/safeAboutUrl'
import { hapticLight } from '@core/bridges/haptics'
import { useSessionStore } from '@core/session/SessionStore'
import { applyBrandTheme } from '@core/theme/applyBrandTheme'
import { MessengerLinkBase } from '@discovery/qr/QrBotSettings'
import { aboutBackTarget, openedFromWelcome } from './aboutBackTarget'
import { aboutContacts, hostLabel } from './aboutContacts'
import { AboutMain } from './AboutMain'
import { HowItWorksSteps } from './HowItWorksSteps'
import { partnerButtonTextColor } from './partnerButtonTextColor'
import { PartnerPageUrl } from './PartnerPageUrl'
import { profilePath, welcomePath } from '@core/routing/paths'

/**
 * Narrows to a string with visible text, so null, undefined and a blank such as "  " all count as
 * no picture and the next source is tried.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''
/**
 * Spread into each outgoing link: it opens a new window that gets no handle on this one, and a
 * click gives a light haptic.
 */
const outgoing = { target: '_blank', rel: 'noopener noreferrer', onClick: hapticLight } as const
const roundButton = 'flex h-10 w-10 shrink-0 items-center justify-center overflow-hidden rounded-full bg-black/5'

/** Hook: the page wears the build brand while it is open, also when the active chain changes meanwhile. */
function useBuildBrandTheme(): void {
  // Read just as a trigger: its value is never applied, but a change of it re-runs the effect
  // below.
  const brand = currentBrand()
  // A layout effect runs before the browser paints, so the page does not first show in the chain's
  // colours. Choosing another chain repaints the root with that chain's colours, hence the repeat
  // for each new brand.
  useLayoutEffect(() => {
    applyBrandTheme(buildBrand)
  }, [brand])
  // With no dependencies this clean-up waits for the unmount. It reads the store at that moment,
  // so a chain chosen while the page was open gets its own colours back. As the clean-up of the
  // effect above it would also run at every brand change.
  useLayoutEffect(() => () => applyBrandTheme(ActiveChainStore.getState().brand), [])
}

/**
 * Shows the user's picture and opens the profile. It passes the hub as "from" even when the about
 * page itself was opened from a chain.
 */
function AvatarButton() {
  const navigate = useNavigate()
  const avatarUrl = useSessionStore((s) => s.user?.avatarUrl)
  const tgPhotoUrl = useSessionStore((s) => s.user?.tgPhotoUrl)
  // The order is the user's avatar, then the messenger photo, then the brand's picture. An avatar
  // such as "/uploads/a.jpg" is resolved against the uploads origin, while the messenger photo's
  // address is used as it stands.
  const chosen = filled(avatarUrl) ? uploadsUrl(avatarUrl) : filled(tgPhotoUrl) ? tgPhotoUrl : buildBrand.avatarFallback
  // The picture that failed to load; a new picture gets its own chance.
  const [failed, setFailed] = useState<string | null>(null)
  // Comparing addresses saves a reset: if "a.jpg" failed, the fallback shows while "a.jpg" is
  // chosen, and once "b.jpg" is chosen the comparison no longer holds and it is tried. If the
  // fallback fails too, the same value is stored again and src stays put, so there is no retry
  // loop.
  const src = failed === chosen ? buildBrand.avatarFallback : chosen
  return (
    <button type="button" aria-label="Профиль" className={roundButton} onClick={() => navigate(profilePath(), { state: { from: welcomePath() } })}>
      <img src={src} alt="" className="h-full w-full object-cover" onError={() => setFailed(chosen)} />
    </button>
  )
}

/** The product's own page: the service in three steps, an invitation to coffee-shop owners and the contacts. */
export function AboutPage() {
  const navigate = useNavigate()
  // The state is whatever the navigation passed, and null when the page is opened directly, so the
  // two helpers that take it must cope with any shape. Without a state, back leads to the hub.
  const { state } = useLocation()
  // The classes below take their colours from CSS variables such as --primary, and this call makes
  // those the build brand's.
  useBuildBrandTheme()

  // An empty list hides the whole contacts section with its heading. Labels serve as React keys,
  // so they have to be distinct.
  const contacts = aboutContacts(buildBrand, MessengerLinkBase)
  // Null leaves the site button out; otherwise the address is the link and its host label ends the
  // button's text.
  const site = safeAboutUrl(buildBrand)
  // Used for the partner button, which reverses its panel: the panel is filled with the primary
  // colour, the button with the colour meant for text on it, and the button's text colour is
  // worked out from the same theme.
  const theme = buildBrand.theme

  // The sticky header's layer (z-20) lies above the main column's (z-10), so the text scrolls
  // beneath it. The cat picture comes after the column in normal flow and ignores pointers. The
  // step texts are React keys, so two equal steps would clash.
  return (
    <div className="relative min-h-dvh overflow-x-hidden bg-[var(--background)] text-[var(--text)]">
      <header className="sticky top-0 z-20 bg-[var(--background)] pt-[env(safe-area-inset-top)]">
        <div className="mx-auto grid w-full max-w-md grid-cols-[auto_1fr_auto] items-center gap-2 px-4 py-3">
          <button type="button" aria-label="Назад" className={`${roundButton} text-[18px]`} onClick={() => navigate(aboutBackTarget(state))}>
            ←
          </button>
          <span className="truncate text-center text-[18px] font-bold" style={{ fontFamily: 'var(--font-display-stack)' }}>
            {buildBrand.name}
          </span>
          <AvatarButton />
        </div>
      </header>

      <AboutMain fromWelcome={openedFromWelcome(state)}>
        <section>
          <h1 className="text-[26px] leading-tight font-bold" style={{ fontFamily: 'var(--font-display-stack)' }}>
            Кофе без очереди
          </h1>
          <p className="mt-2 text-[15px] leading-snug opacity-75">
            Одно приложение для ваших любимых кофеен. Закажите заранее и заберите готовый напиток без очереди.
          </p>
        </section>

        <section>
          <h2 className="mb-2 text-[18px] font-bold">Как это работает</h2>
          <ol className="flex flex-col gap-3 rounded-2xl bg-[var(--secondary,#ffffff)] p-4 ring-1 ring-black/5">
            {HowItWorksSteps.map((step, i) => (
              <li key={step} className="flex items-center gap-3 text-[15px]">
                <span
                  aria-hidden="true"
                  className="flex h-7 w-7 shrink-0 items-center justify-center rounded-full bg-[var(--primary)] text-[13px] font-bold text-[var(--on-primary)]"
                >
                  {i + 1}
                </span>
                {step}
              </li>
            ))}
          </ol>
        </section>

        <section className="rounded-2xl bg-[var(--primary)] p-4 text-[var(--on-primary)]">
          <h2 className="text-[18px] font-bold">Своя кофейня?</h2>
          <p className="mt-1 text-[14px] leading-snug opacity-90">
            Подключите свою кофейню к сервису: онлайн-продажи, программа лояльности и новые гости.
          </p>
          {PartnerPageUrl !== null && (
            <a
              href={PartnerPageUrl}
              {...outgoing}
              className="mt-3 inline-flex h-11 items-center gap-2 rounded-xl px-4 text-[15px] font-semibold"
              style={{ background: theme.onPrimary, color: partnerButtonTextColor(theme) }}
            >
              Стать партнёром
              <span aria-hidden="true">→</span>
            </a>
          )}
        </section>

        {contacts.length > 0 && (
          <section>
            <h2 className="mb-2 px-1 text-[12px] font-semibold tracking-wide uppercase opacity-70">Связаться с нами</h2>
            <ul className="overflow-hidden rounded-2xl bg-[var(--secondary,#ffffff)] ring-1 ring-black/5">
              {contacts.map((contact) => (
                <li key={contact.label} className="border-b border-black/5 last:border-b-0">
                  <a href={contact.href} {...outgoing} className="flex items-center justify-between gap-3 px-4 py-3 text-[15px]">
                    <span>{contact.label}</span>
                    <span className="flex min-w-0 items-center gap-2 opacity-70">
                      <span className="truncate">{contact.value}</span>
                      <span aria-hidden="true">›</span>
                    </span>
                  </a>
                </li>
              ))}
            </ul>
          </section>
        )}

        {site !== null && (
          <a
            href={site}
            {...outgoing}
            className="flex h-12 items-center justify-center rounded-xl border border-[color-mix(in_srgb,var(--text,#121212)_20%,transparent)] text-[15px] font-semibold"
          >
            {`Перейти на сайт · ${hostLabel(site)}`}
          </a>
        )}
      </AboutMain>

      <img
        src="/tavio_cat.png"
        alt=""
        aria-hidden="true"
        className="pointer-events-none relative mx-auto block w-64 max-w-[75%] select-none"
        onError={(e) => {
          // A missing picture leaves no broken-image mark behind the content.
          e.currentTarget.style.display = 'none'
        }}
      />
    </div>
  )
}
