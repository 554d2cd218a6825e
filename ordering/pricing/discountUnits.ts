import { clamp, hundredthsOf, roundHalfUpDiv, wholeNumber } from './integerMath'
import type { StampDiscounts } from './stampRewards'

/** One cart line as the price rules see it. */
export interface PricedLine {
  /** Price of one serving, kopecks. */
  unitKopecks: number
  quantity: number
  /** The item's category slug, which decides the first-order gift. */
  categorySlug?: string | null
}

/** What the rules did to one line. */
export interface LineDiscount {
  discountKopecks: number
  gift: boolean
  stampFree: boolean
  stampMilestone: boolean
}

export interface DiscountedUnits {
  rawSubtotalKopecks: number
  subtotalKopecks: number
  giftDiscountKopecks: number
  stampFreeDiscountKopecks: number
  stampMilestoneDiscountKopecks: number
  /** Per input line, in input order. */
  lines: LineDiscount[]
}

/** The lowest price a gift or a stamp reward lowers a serving to. */
export const FloorUnitKopecks = 100

// A run of servings of one line, all at the same price. Runs are kept in serving order (line, then position), so
// "the first on equal prices" is the first run found; a whole run can take many equal steps at once, which keeps
// the work independent of the quantities.
interface Run {
  line: number
  start: number
  count: number
  price: number
}

type Flag = 'gift' | 'stampFree' | 'stampMilestone'

/**
 * Expands the lines into servings and applies, in order, the first-order gift (the cheapest serving of the gift
 * categories costs 1 rouble), the free drinks and the milestone discounts; each stamp step lowers the dearest
 * serving at its current price, and the steps stop at the first that saves nothing.
 */
export function discountUnits(
  lines: readonly PricedLine[],
  giftCategorySlugs: readonly string[] | null | undefined,
  stamps: StampDiscounts | null | undefined,
): DiscountedUnits {
  const discounts: LineDiscount[] = lines.map(() => ({ discountKopecks: 0, gift: false, stampFree: false, stampMilestone: false }))
  const runs: Run[] = []
  let rawSubtotalKopecks = 0
  lines.forEach((line, index) => {
    const count = Math.max(0, wholeNumber(line.quantity))
    const price = Math.max(0, wholeNumber(line.unitKopecks))
    if (count > 0) runs.push({ line: index, start: 0, count, price })
    rawSubtotalKopecks += count * price
  })

  // Lowers the first `count` servings of a run to `price` and books the saving on its line.
  const lower = (at: number, count: number, price: number, flag: Flag): number => {
    const run = runs[at]!
    const saved = (run.price - price) * count
    const discount = discounts[run.line]!
    discount.discountKopecks += saved
    discount[flag] = true
    if (count === run.count) run.price = price
    else {
      runs.splice(at, 0, { line: run.line, start: run.start, count, price })
      run.start += count
      run.count -= count
    }
    return saved
  }

  let giftDiscountKopecks = 0
  const giftSlugs = new Set(giftCategorySlugs ?? [])
  if (giftSlugs.size > 0) {
    let cheapest = -1
    runs.forEach((run, at) => {
      const slug = lines[run.line]!.categorySlug
      if (typeof slug === 'string' && giftSlugs.has(slug) && (cheapest < 0 || run.price < runs[cheapest]!.price)) cheapest = at
    })
    if (cheapest >= 0 && runs[cheapest]!.price > FloorUnitKopecks) giftDiscountKopecks = lower(cheapest, 1, FloorUnitKopecks, 'gift')
  }

  const stampSteps = (times: number, newPrice: (price: number) => number, flag: Flag): number => {
    let left = Math.max(0, wholeNumber(times))
    let saved = 0
    while (left > 0) {
      let dearest = -1
      runs.forEach((run, at) => {
        if (dearest < 0 || run.price > runs[dearest]!.price) dearest = at
      })
      if (dearest < 0) break
      const run = runs[dearest]!
      const price = newPrice(run.price)
      if (price >= run.price) break
      const count = Math.min(left, run.count)
      saved += lower(dearest, count, price, flag)
      left -= count
    }
    return saved
  }

  let stampFreeDiscountKopecks = 0
  let stampMilestoneDiscountKopecks = 0
  if (stamps) {
    stampFreeDiscountKopecks = stampSteps(stamps.free, () => FloorUnitKopecks, 'stampFree')
    // price × (100 − p) ÷ 100 with p in hundredths of a per cent, rounded halves up.
    const keptHundredths = 10_000 - clamp(hundredthsOf(stamps.percent), 0, 10_000)
    stampMilestoneDiscountKopecks = stampSteps(
      stamps.milestone,
      (price) => Math.max(FloorUnitKopecks, roundHalfUpDiv(price * keptHundredths, 10_000)),
      'stampMilestone',
    )
  }

  const subtotalKopecks = runs.reduce((sum, run) => sum + run.price * run.count, 0)
  return {
    rawSubtotalKopecks,
    subtotalKopecks,
    giftDiscountKopecks,
    stampFreeDiscountKopecks,
    stampMilestoneDiscountKopecks,
    lines: discounts,
  }
}
