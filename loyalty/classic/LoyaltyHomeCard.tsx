/*
 * Chooses one of three loyalty cards from the session, the summary in LoyaltyStore and the current
 * brand, or renders nothing. A guest gets a pitch that opens the sign-in chooser, an eligible
 * customer gets the balance with a QR sheet and perhaps an offer prompt, and others get a join
 * card if the programme has an operator. Sheets are lazy and mounted on demand. Answering the
 * offer or joining refreshes the store's summary, which flows back in through the subscription and
 * can switch the card shown.
 */
import { Suspense, useState } from 'react'
import { SignInChooser } from '@account/signin/SignInChooser'
import type { LoyaltySummary } from '@core/api/records/loyalty'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { hapticSoft } from '@core/bridges/haptics'
import { LoyaltyStore, useLoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { useSessionStore } from '@core/session/SessionStore'
import { unitWord } from './profile/profileLoyaltyTexts'
import { guestPitch, joinCardTexts } from './homeCardTexts'
import { LazyLoyaltyJoinSheet, LazyLoyaltyQrSheet, LazyMarketingOfferPrompt } from './lazySheets'
import { PitchCard } from './PitchCard'
import { QrIcon } from './QrIcon'
import { useStampCard } from './useStampCard'

/**
 * Looks the action up at call time, so the store's current refresh is used. It returns the
 * promise, which lets the join sheet wait for the new summary before it closes.
 */
const refreshSummary = () => LoyaltyStore.getState().refresh()

/** The menu screen's loyalty card: a sign-in pitch for guests, the balance for members, a join offer otherwise. */
export function LoyaltyHomeCard() {
  const isGuest = useSessionStore((s) => s.isGuest)
  const summary = useLoyaltyStore((s) => s.summary)
  const brand = currentBrand()
  // Called ahead of the early returns because React needs the same hooks in the same order on each
  // render, though only the guest branch uses the result.
  const stamp = useStampCard(true)

  // Comes before the brand switch, so guests see the pitch even when loyaltyHomeCard is off or no
  // summary has loaded.
  if (isGuest) {
    const pitch = guestPitch(summary, stamp)
    return <SignInChooser trigger={(open) => <PitchCard pitch={pitch} onClick={open} reserveRoom />} />
  }
  // A null summary counts as disabled here, and the lines below can rely on it being present.
  if (!brand.loyaltyHomeCard || !summary?.enabled) return null
  // Membership is decided by eligible alone. A summary with joined true and eligible false goes on
  // to the join card, or to nothing without an operator.
  if (summary.eligible) return <MemberCard summary={summary} brandName={brand.name} />
  if (summary.operator) return <JoinCard summary={summary} />
  return null
}

function MemberCard({ summary, brandName }: { summary: LoyaltySummary; brandName: string }) {
  const [qrOpen, setQrOpen] = useState(false)
  // Set on the first tap and never cleared, so the sheet's code loads only when wanted and the
  // sheet stays mounted while it closes.
  const [qrMounted, setQrMounted] = useState(false)
  const [answered, setAnswered] = useState(false)
  // The prompt waits for the QR sheet to close, and an answer hides it at once even though the
  // summary still carries marketingOffer until the refresh is in.
  const promptOpen = summary.marketingOffer === true && !answered && !qrOpen
  return (
    <>
      <button
        type="button"
        onClick={() => {
          hapticSoft()
          setQrMounted(true)
          setQrOpen(true)
        }}
        className="flex w-full items-center gap-3 rounded-2xl bg-[var(--secondary,#ffffff)] p-4 text-left shadow-sm"
      >
        <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-xl bg-black/5">
          <QrIcon />
        </span>
        <span className="flex min-w-0 flex-1 flex-col">
          <span className="font-[family-name:var(--font-display-stack)] text-lg font-bold leading-tight">
            {summary.balance} {unitWord(summary.balance, summary.pointsName)}
          </span>
          <span className="text-sm opacity-70">Показать QR для начисления и списания</span>
        </span>
        <span aria-hidden="true" className="text-2xl opacity-40">
          ›
        </span>
      </button>
      <Suspense fallback={null}>{qrMounted && <LazyLoyaltyQrSheet open={qrOpen} onClose={() => setQrOpen(false)} />}</Suspense>
      <Suspense fallback={null}>
        {(summary.marketingOffer === true || answered) && (
          <LazyMarketingOfferPrompt
            open={promptOpen}
            networkName={brandName}
            onAnswered={() => {
              // Also keeps the prompt mounted once the refreshed summary drops marketingOffer, so
              // it can close in its own way instead of vanishing.
              setAnswered(true)
              void refreshSummary()
            }}
          />
        )}
      </Suspense>
    </>
  )
}

function JoinCard({ summary }: { summary: LoyaltySummary }) {
  const [joinOpen, setJoinOpen] = useState(false)
  // Separate from joinOpen for the same reason as in MemberCard: closing must not unmount the
  // sheet, which would also discard what was typed in it.
  const [joinMounted, setJoinMounted] = useState(false)
  const { title, subtitle } = joinCardTexts(summary)
  return (
    <>
      <button
        type="button"
        onClick={() => {
          hapticSoft()
          setJoinMounted(true)
          setJoinOpen(true)
        }}
        className="flex w-full flex-col gap-3 rounded-2xl bg-[var(--primary,#121212)] p-4 text-left text-[var(--on-primary,#ffffff)]"
      >
        <span className="flex flex-col gap-1">
          <span className="font-[family-name:var(--font-display-stack)] text-base font-bold leading-tight">{title}</span>
          <span className="text-sm opacity-80">{subtitle}</span>
        </span>
        <span className="flex h-10 w-full items-center justify-center rounded-xl bg-white font-semibold text-[#121212]">Вступить</span>
      </button>
      {joinMounted && (
        <Suspense fallback={null}>
          <LazyLoyaltyJoinSheet open={joinOpen} summary={summary} onClose={() => setJoinOpen(false)} onJoined={refreshSummary} />
        </Suspense>
      )}
    </>
  )
}
