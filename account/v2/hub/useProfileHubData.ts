import { useEffect, useRef, useState } from 'react'
import { api } from '@core/api/api'
import type { LoyaltyAccount } from '@core/api/records/loyalty'
import type { Me, NotificationSettings } from '@core/api/records/profile'

export interface ProfileHubData {
  me: Me | null
  orderCount: number | null
  settings: NotificationSettings | null
  accounts: LoyaltyAccount[]
}

/**
 * The hub's four reads, side by side, again whenever `reloadKey` changes. A failure keeps the earlier value;
 * answers of an older load or for a screen that has gone are dropped.
 */
export function useProfileHubData(isGuest: boolean, reloadKey: string): ProfileHubData {
  const [me, setMe] = useState<Me | null>(null)
  const [orderCount, setOrderCount] = useState<number | null>(null)
  const [settings, setSettings] = useState<NotificationSettings | null>(null)
  const [accounts, setAccounts] = useState<LoyaltyAccount[]>([])
  const generation = useRef(0)

  useEffect(() => {
    const gen = ++generation.current
    const keep =
      <T>(apply: (value: T) => void) =>
      (value: T) => {
        if (gen === generation.current) apply(value)
      }
    const warn = (text: string) => (error: unknown) => console.warn(text, error)
    api.me().then(keep(setMe), warn('[ux-v2] профиль: /me не получен'))
    api.myOrders().then(
      keep((orders) => setOrderCount(orders.length)),
      warn('[ux-v2] профиль: заказы не получены'),
    )
    if (!isGuest) {
      api.loyaltyAllAccounts().then(keep(setAccounts), warn('[ux-v2] профиль: счета бонусов не получены'))
      api.notificationSettings().then(keep(setSettings), warn('[ux-v2] профиль: настройки уведомлений не получены'))
    }
    return () => {
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a counter, not a node: bumping it at cleanup makes the late answer stale
      generation.current++
    }
  }, [isGuest, reloadKey])

  return { me, orderCount, settings, accounts }
}
