import { useCallback, useEffect, useRef, useState } from 'react'
import { api } from '@core/api/api'
import type { LoyaltySummary } from '@core/api/records/loyalty'
import { LoyaltyStore, useLoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { invalidateStampCard, loadStampCard } from '@core/loyalty/stampCardCache'
import { useSessionStore } from '@core/session/SessionStore'
import { type BonusesData, EmptyBonusesData, warnNotLoaded } from '@loyalty/v2/bonuses/EmptyBonusesData'

export interface BonusesDataState extends BonusesData {
  summary: LoyaltySummary | null
  /** Reads the stamp card from the server again, then every field and the summary. */
  reload: () => void
}

/**
 * Everything the bonuses tab shows besides the summary, for one point. A change of point, of the guest flag or
 * of membership starts a new pass; answers of an older pass are dropped.
 */
export function loadBonusesData(shopId: number | null): BonusesDataState {
  const isGuest = useSessionStore((s) => s.isGuest)
  // Only the summary of this point: right after a switch the store may still hold the previous point's.
  const summary = useLoyaltyStore((s) => (shopId !== null && s.forShop === shopId ? s.summary : null))
  const joined = summary?.joined === true
  const [data, setData] = useState<BonusesData>(EmptyBonusesData)
  const [reloads, setReloads] = useState(0)
  const lastShopId = useRef<number | null>(null)

  useEffect(() => {
    if (shopId === null) return
    if (lastShopId.current !== shopId) {
      lastShopId.current = shopId
      setData(EmptyBonusesData)
    }
    let current = true
    const fill =
      <K extends keyof BonusesData>(key: K) =>
      (value: BonusesData[K]) => {
        if (current) setData((held) => ({ ...held, [key]: value }))
      }
    loadStampCard(shopId).then(fill('stamp'), warnNotLoaded('штампы'))
    if (!isGuest) api.firstOrderGift().then(fill('gift'), warnNotLoaded('подарок за первый заказ'))
    if (joined) {
      api.loyaltyProgramShowcase().then(fill('showcase'), warnNotLoaded('витрина программы'))
      api.loyaltySubscriptions().then((answer) => fill('subscriptions')(answer.subscriptions), warnNotLoaded('абонементы'))
      api.loyaltyReferral().then(fill('referral'), warnNotLoaded('приглашение'))
      api.loyaltyTransactions().then(fill('txns'), warnNotLoaded('история'))
    } else {
      setData((held) => ({ ...held, showcase: null, subscriptions: [], referral: null, txns: null }))
    }
    return () => {
      current = false
    }
  }, [shopId, isGuest, joined, reloads])

  const reload = useCallback(() => {
    invalidateStampCard(shopId)
    setReloads((n) => n + 1)
    void LoyaltyStore.getState().refresh()
  }, [shopId])

  return { ...data, summary, reload }
}
