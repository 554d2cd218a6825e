/*
 * Checks the service fee for a base amount and a point's settings, all in kopecks. The table
 * covers percent fees with rounding and bounds, fixed fees, and the inputs that must give no fee
 * at all.
 */
import { describe, expect, it } from 'vitest'
import { NoServiceFee, type ServiceFeeSettings, serviceFeeKopecks } from './serviceFee'

/**
 * `over` is spread last, so a case can add bounds or replace the mode.
 */
const percent = (serviceFeePercent: number | null, over: ServiceFeeSettings = {}): ServiceFeeSettings => ({
  serviceFeeMode: 'PERCENT',
  serviceFeePercent,
  ...over,
})
/**
 * Inside this helper the parameter hides the imported function of the same name.
 */
const fixed = (serviceFeeKopecks: number | null, over: ServiceFeeSettings = {}): ServiceFeeSettings => ({
  serviceFeeMode: 'FIXED',
  serviceFeeKopecks,
  ...over,
})

describe('serviceFeeKopecks', () => {
  // Percent fees go up to a whole rouble: 2.5% of 10 000 is 250, expected as 300. When the bounds
  // conflict the maximum decides, so 500 with minimum 9 000 and maximum 3 000 gives 3 000. A
  // minimum creates no fee by itself: a negative percent or a negative base still expects 0. The
  // mode is matched exactly, so lowercase `percent` charges nothing.
  it.each<[string, number, ServiceFeeSettings | null, number]>([
    ['percent raised to the minimum', 12_345, percent(3, { serviceFeeMinKopecks: 5_000, serviceFeeMaxKopecks: 20_000 }), 5_000],
    ['percent rounded up to whole roubles', 2_700, percent(5), 200],
    ['percent with no rounding left', 10_000, percent(7), 700],
    ['a fractional percent', 10_000, percent(2.5), 300],
    ['percent lowered to the maximum', 1_000_000, percent(10, { serviceFeeMaxKopecks: 20_000 }), 20_000],
    ['the maximum wins over a larger minimum', 10_000, percent(5, { serviceFeeMinKopecks: 9_000, serviceFeeMaxKopecks: 3_000 }), 3_000],
    ['bounds of 0 or none are no bounds', 10_000, percent(5, { serviceFeeMinKopecks: 0, serviceFeeMaxKopecks: null }), 500],
    ['negative bounds are no bounds', 10_000, percent(5, { serviceFeeMinKopecks: -1, serviceFeeMaxKopecks: -1 }), 500],
    ['percent above 100 counts as 100', 12_345, percent(150), 12_400],
    ['percent 0', 10_000, percent(0), 0],
    ['percent none', 10_000, percent(null), 0],
    ['negative percent', 10_000, percent(-5, { serviceFeeMinKopecks: 5_000 }), 0],
    ['fixed', 1, fixed(4_900), 4_900],
    ['fixed ignores the bounds', 50_000, fixed(4_900, { serviceFeeMinKopecks: 9_000 }), 4_900],
    ['negative fixed', 10_000, fixed(-100), 0],
    ['fixed none', 10_000, fixed(null), 0],
    ['fixed on a base of 0', 0, fixed(4_900), 0],
    ['percent on a negative base', -500, percent(5, { serviceFeeMinKopecks: 5_000 }), 0],
    ['mode NONE', 10_000, { ...NoServiceFee, serviceFeeKopecks: 4_900 }, 0],
    ['an unknown mode', 10_000, { serviceFeeMode: 'percent', serviceFeePercent: 5 }, 0],
    ['no mode', 10_000, { serviceFeeKopecks: 4_900 }, 0],
    ['no point', 10_000, null, 0],
  ])('%s', (_, base, shop, fee) => expect(serviceFeeKopecks(base, shop)).toBe(fee))
})
