/*
 * Asks for the subscriptions once on mount and draws a row with a usage bar for each one in the
 * answer. The list starts empty and an absent answer leaves it so, which keeps the card hidden
 * during loading and after a request that brought nothing.
 */
import { useEffect, useState } from 'react'
import { api } from '@core/api/api'
import type { LoyaltySubscription } from '@core/api/records/loyalty'
import { subscriptionUsedPercent } from './profileLoyaltyTexts'
import { quietly } from './quietly'

/** The customer's cup subscriptions at this chain in one card; nothing without any. */
export function CupSubscriptionsCard() {
  const [subscriptions, setSubscriptions] = useState<LoyaltySubscription[]>([])

  useEffect(() => {
    // The flag belongs to this run of the effect; its cleanup lowers it, so an answer arriving
    // after unmount is dropped.
    let mounted = true
    void quietly(() => api.loyaltySubscriptions(), 'subscriptions').then((answer) => {
      if (mounted && answer) setSubscriptions(answer.subscriptions)
    })
    return () => {
      mounted = false
    }
  }, [])

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (subscriptions.length === 0) return null
  return (
    <ul aria-label="Абонементы" className="flex flex-col gap-4 rounded-2xl bg-[var(--secondary,#fff)] p-4">
      {subscriptions.map((subscription) => (
        <li key={subscription.id} className="flex flex-col gap-2">
          <div className="flex items-baseline justify-between gap-3">
            <span className="min-w-0 truncate font-semibold">🎟 {subscription.name}</span>
            <span className="shrink-0 text-sm">
              осталось <b>{subscription.left}</b> из {subscription.cupsTotal}
            </span>
          </div>
          <div className="h-1.5 overflow-hidden rounded-full bg-black/10">
            <div className="h-full rounded-full bg-[var(--accent,#121212)]" style={{ width: `${subscriptionUsedPercent(subscription)}%` }} />
          </div>
          <p className="text-xs opacity-60">Назовите код аккаунта бариста – чашка спишется с абонемента.</p>
        </li>
      ))}
    </ul>
  )
}
