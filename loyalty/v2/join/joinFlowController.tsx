import { type ReactNode, useCallback, useState } from 'react'
import { LoginSheet } from '@account/v2/signin/LoginSheet'
import type { LoyaltySummary } from '@core/api/records/loyalty'
import { LoyaltyStore, useLoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { SessionStore } from '@core/session/SessionStore'
import { useShopsStore } from '@core/shops/ShopsStore'
import { useAlive } from '@ui/kit/useAlive'
import { type JoinFrom, JoinFlowSheet } from './JoinFlowSheet'

export interface JoinFlow {
  /** Signs a guest in first, then opens the join sheet. */
  start: () => void
  /** The sign-in and join sheets, to draw in the caller's screen. */
  sheets: ReactNode
  joined: boolean
  summary: LoyaltySummary | null
}

/** The reason the sign-in sheet gives when joining needs an account. */
export const loyaltySignInReason = (chainName: string): string => `Бонусы «${chainName}» привязаны к аккаунту, а не к телефону.`

/**
 * The summary of the current point only: right after a change of point the store may still hold the previous
 * point's summary until its fetch starts.
 */
export function useCurrentSummary(): { summary: LoyaltySummary | null; pending: boolean } {
  const currentShopId = useShopsStore((s) => s.currentShopId)
  const summary = useLoyaltyStore((s) => (s.forShop === currentShopId ? s.summary : null))
  const pending = useLoyaltyStore((s) => s.pending || s.forShop !== currentShopId)
  return { summary, pending }
}

/** Starts joining a chain's programme from any v2 screen. */
export function joinFlowController(from: JoinFrom, chainName: string, onOpenMenu: () => void): JoinFlow {
  const { summary } = useCurrentSummary()
  const [signInOpen, setSignInOpen] = useState(false)
  const [joinOpen, setJoinOpen] = useState(false)
  const alive = useAlive()

  const start = useCallback(() => {
    if (SessionStore.getState().isGuest) setSignInOpen(true)
    else setJoinOpen(true)
  }, [])

  const signedIn = () => {
    setSignInOpen(false)
    void LoyaltyStore.getState()
      .refresh()
      .then(() => {
        if (alive.current) setJoinOpen(true)
      })
  }

  const sheets = (
    <>
      <LoginSheet
        open={signInOpen}
        onClose={() => setSignInOpen(false)}
        onDone={signedIn}
        trigger="loyalty"
        reason={loyaltySignInReason(chainName)}
      />
      {summary !== null && (
        <JoinFlowSheet
          open={joinOpen}
          onClose={() => setJoinOpen(false)}
          summary={summary}
          chainName={chainName}
          onJoined={() => LoyaltyStore.getState().refresh()}
          onOpenMenu={onOpenMenu}
          from={from}
        />
      )}
    </>
  )

  return { start, sheets, joined: summary?.joined === true, summary }
}
