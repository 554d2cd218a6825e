/*
 * Turns the slug in the address into a landing page with one of several contents. useJoinPoint
 * loads the lists and selects the point in the shared shop store; the resulting currentShopId
 * starts the summary fetch. The point, its summary and the pending flag then go through
 * joinPageView, whose answer picks the content block. After a join the summary is refreshed, and
 * once it says joined the same path leads to the member view.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react'
import { useNavigate, useParams } from 'react-router'
import { SignInChooser } from '@account/signin/SignInChooser'
import { uploadsUrl } from '@core/api/addresses'
import type { Chain } from '@core/api/records/chain'
import { hideSplash } from '@core/startup/hideSplash'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { LoyaltyStore, useLoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { useSessionStore } from '@core/session/SessionStore'
import { useShopsStore } from '@core/shops/ShopsStore'
import { LoyaltyJoinSheet } from '@loyalty/classic/LoyaltyJoinSheet'
import { WalletPassButton } from '@loyalty/classic/WalletPassButton'
import { Spinner } from '@ui/feedback/Spinner'
import { joinMenuHref, joinPageBenefitLines, joinPageTitle, joinPageView, memberBalanceLine } from './joinPageView'
import { useJoinPoint } from './useJoinPoint'

/** The landing of a point's printed loyalty QR code: the programme of the point's chain and a way to join it. */
export function LoyaltyJoinPage() {
  const shopSlug = useParams().shopSlug ?? ''
  const navigate = useNavigate()
  const { shop, chain } = useJoinPoint(shopSlug)
  const currentShopId = useShopsStore((s) => s.currentShopId)
  // A guest session can hold a user too, so both checks are needed: a guest gets the sign-in
  // chooser, not the join button.
  const signedIn = useSessionStore((s) => s.user !== null && !s.isGuest)
  const pending = useLoyaltyStore((s) => s.pending)
  // Until the store has answered for this point, another point's summary must not speak for it.
  const summary = useLoyaltyStore((s) => (shop && s.forShop === shop.id ? s.summary : null))
  const theme = currentBrand().theme
  const [sheetOpen, setSheetOpen] = useState(false)
  const [joinedHere, setJoinedHere] = useState(false)

  // Runs once, after the first render is in place, so the spinner or other content is already
  // there when the splash goes.
  useEffect(() => hideSplash(), [])

  // The fetch is given no id, so the effect is keyed on the selected point: a change of point
  // fetches again, and nothing is fetched while none is selected.
  useEffect(() => {
    if (currentShopId !== null) void LoyaltyStore.getState().fetch()
  }, [currentShopId])

  // While pending is true, the 'noProgram' and 'soon' answers are held back: a summary with
  // enabled false and joined false gives 'pitch' until loading ends.
  const view = joinPageView(shop, summary, pending)
  const title = joinPageTitle(chain, shop)
  // The || also replaces an empty onPrimary, where ?? would let it through.
  const buttonStyle: CSSProperties = { background: theme.primary, color: theme.onPrimary || '#111' }
  const toMenu = () => void navigate(joinMenuHref(shopSlug))
  const menuButton = (label: string) => (
    <button type="button" onClick={toMenu} className={fullButton} style={buttonStyle}>
      {label}
    </button>
  )

  let content: ReactNode
  if (view === 'loading') {
    content = <Spinner label="Открываем программу…" />
  } else if (view === 'notFound') {
    // An unknown slug, an inactive point and a failed list all arrive here as a null shop. There
    // is no menu button, because its link would carry a slug that found no point.
    content = (
      <>
        <h1 className={heading}>Точка не найдена</h1>
        <p className={lead}>Этот код больше не действует. Покажите его сотруднику кофейни — он подскажет актуальный.</p>
      </>
    )
  } else if (view === 'noProgram') {
    content = (
      <>
        <LogoBlock chain={chain} title={title} />
        <h1 className={heading}>Программы пока нет</h1>
        <p className={lead}>{title} ещё не запустила программу лояльности. Загляните в меню — заказать кофе можно уже сейчас.</p>
        {menuButton('Открыть меню')}
      </>
    )
  } else if (view === 'soon') {
    content = (
      <>
        <LogoBlock chain={chain} title={title} />
        <h1 className={heading}>Программа скоро откроется</h1>
        <p className={lead}>
          {title} ещё оформляет документы программы лояльности. Загляните в меню — заказать кофе можно уже сейчас, а баллы начнут копиться, как только
          программа заработает.
        </p>
        {menuButton('Открыть меню')}
      </>
    )
  } else if (view === 'member' && summary) {
    // joinPageView answers 'member' only with a summary that says joined; the extra check in the
    // condition is there to narrow the type. The balance is null without points, and its line is
    // then left out.
    const balance = memberBalanceLine(summary)
    content = (
      <>
        <LogoBlock chain={chain} title={title} />
        <h1 className={heading}>{joinedHere ? 'Вы в программе' : 'Вы уже участник'}</h1>
        {balance !== null && <p className="text-lg font-semibold">{balance}</p>}
        {summary.walletPass === true && (
          <>
            <WalletPassButton available />
            <p className={lead}>Карта покажет код на кассе и сама всплывёт на экране, когда вы рядом с кофейней.</p>
          </>
        )}
        {menuButton('Перейти к меню')}
      </>
    )
  } else {
    // The summary may still be null here, loading or failed. That gives an empty array, so the
    // list is dropped while the heading and buttons stay usable. Each line has its own wording,
    // which lets the text serve as the key.
    const benefits = joinPageBenefitLines(summary)
    content = (
      <>
        <LogoBlock chain={chain} title={title} />
        <h1 className={heading}>Программа лояльности {title}</h1>
        {benefits.length > 0 && (
          <ul className="flex w-full flex-col gap-2 text-left">
            {benefits.map((line) => (
              <li key={line} className="flex items-start gap-3">
                <span aria-hidden="true" className="mt-2 h-2 w-2 shrink-0 rounded-full" style={{ background: theme.primary }} />
                <span>{line}</span>
              </li>
            ))}
          </ul>
        )}
        {signedIn ? (
          <button type="button" onClick={() => setSheetOpen(true)} className={fullButton} style={buttonStyle}>
            Вступить в программу
          </button>
        ) : (
          <>
            <p className={lead}>Чтобы вступить, войдите — программа привязывается к вам, а не к телефону.</p>
            <SignInChooser
              trigger={(open) => (
                <button type="button" onClick={open} className={fullButton} style={buttonStyle}>
                  Войти и вступить
                </button>
              )}
            />
          </>
        )}
        <button type="button" onClick={toMenu} className="text-sm underline opacity-70">
          Сначала посмотреть меню
        </button>
      </>
    )
  }

  // The sheet sits beside the content, not inside the pitch branch, so the switch from 'pitch' to
  // 'member' after joining does not unmount it by itself. It does go away when the summary becomes
  // null or the user is no longer signed in.
  return (
    <main className="flex min-h-dvh flex-col items-center justify-center bg-[var(--background,#ffffff)] px-6 py-10 text-[var(--text,#121212)]">
      <div className="flex w-full max-w-sm flex-col items-center gap-5 text-center">{content}</div>
      {/* Pressed before the summary came, the sheet opens as soon as it is there. */}
      {summary && signedIn && (
        <LoyaltyJoinSheet
          open={sheetOpen}
          summary={summary}
          onClose={() => setSheetOpen(false)}
          onJoined={async () => {
            // Set before the refresh, so the first render that sees the new membership already
            // reads "Вы в программе" and not "Вы уже участник".
            setJoinedHere(true)
            await LoyaltyStore.getState().refresh()
          }}
        />
      )}
    </main>
  )
}

/**
 * Falls back to the title as text when there is no logo address, which covers a point without a
 * listed chain.
 */
function LogoBlock({ chain, title }: { chain: Chain | null; title: string }) {
  const logo = uploadsUrl(chain?.logoUrl)
  if (logo) return <img src={logo} alt={title} width={80} height={80} className="h-20 w-20 rounded-2xl object-cover" />
  return <p className="font-[family-name:var(--font-display-stack)] text-2xl font-bold">{title}</p>
}

const heading = 'font-[family-name:var(--font-display-stack)] text-2xl font-bold leading-tight'
const lead = 'text-base opacity-70'
const fullButton = 'flex h-13 w-full items-center justify-center rounded-2xl px-4 text-base font-semibold'
