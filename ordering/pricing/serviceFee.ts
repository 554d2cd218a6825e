import type { Shop } from '@core/api/records/shop'
import { ceilDiv, clamp, hundredthsOf, wholeNumber } from './integerMath'

/** The service-fee fields of a point; a missing field counts as absent. */
export type ServiceFeeSettings = Partial<
  Pick<Shop, 'serviceFeeMode' | 'serviceFeePercent' | 'serviceFeeKopecks' | 'serviceFeeMinKopecks' | 'serviceFeeMaxKopecks'>
>

/** Settings of a point that charges no fee (also used when the point is unknown). */
export const NoServiceFee: ServiceFeeSettings = Object.freeze({
  serviceFeeMode: 'NONE',
  serviceFeePercent: 0,
  serviceFeeKopecks: 0,
  serviceFeeMinKopecks: null,
  serviceFeeMaxKopecks: null,
})

/**
 * The point's fee on `baseKopecks` (the subtotal less spent points). Nothing to pay means no fee in every mode;
 * a percentage is rounded up to whole roubles and then bounded, the maximum last.
 */
export function serviceFeeKopecks(baseKopecks: number, shop: ServiceFeeSettings | null | undefined): number {
  const base = wholeNumber(baseKopecks)
  if (base <= 0 || !shop) return 0
  if (shop.serviceFeeMode === 'FIXED') return Math.max(0, wholeNumber(shop.serviceFeeKopecks))
  if (shop.serviceFeeMode !== 'PERCENT') return 0
  const percentHundredths = clamp(hundredthsOf(shop.serviceFeePercent), 0, 10_000)
  if (percentHundredths <= 0) return 0
  // base × p ÷ 10 000 roubles, with p in hundredths of a per cent.
  let fee = ceilDiv(base * percentHundredths, 1_000_000) * 100
  const min = Math.max(0, wholeNumber(shop.serviceFeeMinKopecks))
  if (min > 0) fee = Math.max(fee, min)
  const max = Math.max(0, wholeNumber(shop.serviceFeeMaxKopecks))
  if (max > 0) fee = Math.min(fee, max)
  return fee
}
