/*
 * Draws the loyalty section from a set of flags that loaded data and session state are turned into
 * by loyaltySectionParts; the markup mostly follows those flags. The guest flag and the summary
 * come from stores, so a change in either picks the blocks anew. Joining closes that loop: the
 * join sheet reports success, the summary is refreshed in the store, and the section renders again
 * from it.
 */
import { Suspense, useState } from 'react'
import { SignInChooser } from '@account/signin/SignInChooser'
import type { LoyaltySummary, StampCard } from '@core/api/records/loyalty'
import { LoyaltyStore, useLoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { useSessionStore } from '@core/session/SessionStore'
import { LazyLoyaltyJoinSheet } from '@loyalty/classic/lazySheets'
import { LoyaltyQrCard } from '@loyalty/classic/LoyaltyQrCard'
import { PitchCard } from '@loyalty/classic/PitchCard'
import { CupSubscriptionsCard } from './CupSubscriptionsCard'
import { LoyaltyCard } from './LoyaltyCard'
import { ProfileStampCard } from './ProfileStampCard'
import { PromoReferralCard } from './PromoReferralCard'
import { loyaltySectionParts } from './loyaltySectionParts'
import { profileGuestPitch, profileMemberPitch } from './profileLoyaltyTexts'

export interface ProfileLoyaltySectionProps {
  platform: boolean
  stampCard: StampCard | null
}

/**
 * Looks the action up at call time, so it uses whatever refresh the store holds then, and keeps
 * one identity across renders.
 */
const refreshSummary = () => LoyaltyStore.getState().refresh()

/** The profile's "Лояльность" section: the pitch to join, or the member's cards, for the current point's chain. */
export function ProfileLoyaltySection({ platform, stampCard }: ProfileLoyaltySectionProps) {
  const isGuest = useSessionStore((s) => s.isGuest)
  const summary = useLoyaltyStore((s) => s.summary)
  const parts = loyaltySectionParts(platform, isGuest, summary, stampCard)
  // Null parts mean no section at all, not even the heading.
  if (!parts) return null

  return (
    <section aria-label="Лояльность" className="flex flex-col gap-3">
      <h2 className="font-bold">Лояльность</h2>
      {parts.pitch === 'guest' && <SignInChooser trigger={(open) => <PitchCard pitch={profileGuestPitch(summary, stampCard)} onClick={open} />} />}
      {parts.pitch === 'member' && summary && <JoinPitch summary={summary} stampCard={stampCard} />}
      {parts.memberCards && (
        <>
          <LoyaltyCard />
          <CupSubscriptionsCard />
        </>
      )}
      {parts.stampQr && <LoyaltyQrCard title="Карта штампов" caption="Покажите QR или назовите код бариста – за оплаченный стакан начислят штамп" />}
      {parts.stampCard && stampCard && <ProfileStampCard data={stampCard} />}
      {parts.memberCards && <PromoReferralCard />}
    </section>
  )
}

/**
 * The pitch for a signed-in customer who has not joined, together with the sheet it opens.
 */
function JoinPitch({ summary, stampCard }: { summary: LoyaltySummary; stampCard: StampCard | null }) {
  const [open, setOpen] = useState(false)
  // Set on the first click and never reset: the sheet is not rendered before it is wanted, and
  // after closing it stays mounted with open false, so it can handle its own closing.
  const [mounted, setMounted] = useState(false)
  return (
    <>
      <PitchCard
        pitch={profileMemberPitch(summary, stampCard)}
        onClick={() => {
          setMounted(true)
          setOpen(true)
        }}
      />
      {mounted && (
        <Suspense fallback={null}>
          <LazyLoyaltyJoinSheet open={open} summary={summary} onClose={() => setOpen(false)} onJoined={refreshSummary} />
        </Suspense>
      )}
    </>
  )
}
