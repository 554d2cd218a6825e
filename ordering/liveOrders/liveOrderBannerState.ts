import type { Order } from '@core/api/records/order'
import { formatMoscowTime } from '@ordering/liveOrders/formatMoscowTime'

export type BannerTone = 'ready' | 'dark'

export interface LiveOrderBannerState {
  /** "ready": brand colour with on-primary text and a pulsing dot; "dark": near-black with white text and an amber dot. */
  tone: BannerTone
  title: string
  /** 0 (paid), 1 (accepted) or 2 (ready): the last lit segment of the step bar. */
  step: 0 | 1 | 2
  subtitle: string
}

/** The four segments of the step bar: lit up to and including the banner's step. */
export const litSegments = (step: number): boolean[] => [0, 1, 2, 3].map((segment) => segment <= step)

/** How a live order's banner looks and reads: ready, being made, or waiting for the point. */
export function liveOrderBannerState(order: Pick<Order, 'status' | 'etaAt'>, shopName: string): LiveOrderBannerState {
  if (order.status === 'ready') return { tone: 'ready', title: 'Готов к выдаче', step: 2, subtitle: shopName }
  const eta = order.etaAt ? formatMoscowTime(order.etaAt) : ''
  const subtitle = eta === '' ? shopName : `${shopName} · к ${eta}`
  if (order.status === 'accepted') return { tone: 'dark', title: 'Готовится', step: 1, subtitle }
  return { tone: 'dark', title: 'Ожидает подтверждения', step: 0, subtitle }
}
