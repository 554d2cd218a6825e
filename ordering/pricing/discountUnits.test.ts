/*
 * Compares the discount engine with a slow reference that holds each serving as its own object.
 * The reference applies the gift first, then free stamps, then milestones, and every step sees the
 * prices left by the one before. Generated carts are run through both and must agree in every
 * total and line flag. A last test covers quantities the reference could not expand.
 */
import { describe, expect, it } from 'vitest'
import { discountUnits, type DiscountedUnits, type PricedLine } from './discountUnits'
import type { StampDiscounts } from './stampRewards'

// The rules written out serving by serving, as plainly as possible; the real engine works on runs of servings.
function servingByServing(lines: PricedLine[], giftSlugs: string[], stamps: StampDiscounts | null): DiscountedUnits {
  // A separate object per serving, since the steps below change its price in place.
  const units = lines.flatMap((line, index) =>
    Array.from({ length: Math.max(0, Math.trunc(line.quantity)) }, () => ({ index, price: Math.max(0, Math.trunc(line.unitKopecks)) })),
  )
  const result: DiscountedUnits = {
    rawSubtotalKopecks: units.reduce((sum, unit) => sum + unit.price, 0),
    subtotalKopecks: 0,
    giftDiscountKopecks: 0,
    stampFreeDiscountKopecks: 0,
    stampMilestoneDiscountKopecks: 0,
    lines: lines.map(() => ({ discountKopecks: 0, gift: false, stampFree: false, stampMilestone: false })),
  }
  const giftUnits = units.filter((unit) => giftSlugs.includes(lines[unit.index]!.categorySlug ?? ''))
  // The strict comparison keeps the earlier serving when prices are equal; the same holds for the
  // dearest one in step.
  const gift = giftUnits.reduce<(typeof units)[number] | undefined>((best, unit) => (!best || unit.price < best.price ? unit : best), undefined)
  if (gift && gift.price > 100) {
    result.giftDiscountKopecks = gift.price - 100
    result.lines[gift.index]!.discountKopecks += gift.price - 100
    result.lines[gift.index]!.gift = true
    gift.price = 100
  }
  const step = (factorHundredths: number, flag: 'stampFree' | 'stampMilestone'): number => {
    const dearest = units.reduce<(typeof units)[number] | undefined>((best, unit) => (!best || unit.price > best.price ? unit : best), undefined)
    if (!dearest) return 0
    // Rounds half up in whole numbers, then holds the price at 100 or more. At 50 % off, 10 245
    // gives 5 122.5 and becomes 5 123; 165 gives 83 and is raised to 100.
    const next = Math.max(100, Math.floor((2 * dearest.price * factorHundredths + 10_000) / 20_000))
    // Without this a serving of 50 would be raised to the floor of 100.
    if (next >= dearest.price) return 0
    const saved = dearest.price - next
    result.lines[dearest.index]!.discountKopecks += saved
    result.lines[dearest.index]![flag] = true
    dearest.price = next
    return saved
  }
  if (stamps) {
    for (let i = 0; i < stamps.free; i++) {
      const saved = step(0, 'stampFree')
      // A step that saves nothing changes no price, so further steps would save nothing either.
      if (saved === 0) break
      result.stampFreeDiscountKopecks += saved
    }
    for (let i = 0; i < stamps.milestone; i++) {
      // The dearest serving is chosen anew each time, so one serving may be reduced twice: 25 000,
      // 12 500, 6 250 at 50 %.
      const saved = step(10_000 - stamps.percent * 100, 'stampMilestone')
      if (saved === 0) break
      result.stampMilestoneDiscountKopecks += saved
    }
  }
  result.subtotalKopecks = units.reduce((sum, unit) => sum + unit.price, 0)
  return result
}

// A small deterministic generator, so that a failing cart can be reproduced from its seed.
function generator(seed: number) {
  let state = seed >>> 0
  return (below: number) => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0
    // The low bits of such a generator repeat quickly, so they are dropped before the remainder.
    return (state >>> 8) % below
  }
}

/**
 * Values on both sides of the 100 floor, and some whose percentages need rounding.
 */
const prices = [0, 50, 100, 101, 150, 165, 10_245, 18_000, 25_000]
const slugs = [null, 'a', 'b', 'c']
const percents = [0, 1, 30, 33, 50, 65, 100]

describe('discountUnits', () => {
  it('agrees with serving-by-serving pricing on 500 generated carts', () => {
    for (let seed = 1; seed <= 500; seed++) {
      // The order of the picks decides the cart: adding or moving one changes what each seed
      // stands for.
      const pick = generator(seed)
      const lines = Array.from({ length: pick(5) }, () => ({
        unitKopecks: prices[pick(prices.length)]!,
        quantity: pick(4),
        categorySlug: slugs[pick(slugs.length)]!,
      }))
      const giftSlugs = pick(3) === 0 ? [] : ['a', 'b']
      const stamps = pick(4) === 0 ? null : { free: pick(4), milestone: pick(5), percent: percents[pick(percents.length)]! }
      expect(discountUnits(lines, giftSlugs, stamps), `cart ${seed}`).toEqual(servingByServing(lines, giftSlugs, stamps))
    }
  })

  // One serving takes the gift, and enough servings at full price remain for every free and
  // milestone step to save the same amount. The sums stay below 2^53, so they are exact.
  it('prices huge quantities without expanding them', () => {
    const result = discountUnits([{ unitKopecks: 25_000, quantity: 1_000_000_000, categorySlug: 'a' }], ['a'], {
      free: 100_000_000,
      milestone: 100_000_000,
      percent: 50,
    })
    expect(result.giftDiscountKopecks).toBe(24_900)
    expect(result.stampFreeDiscountKopecks).toBe(24_900 * 100_000_000)
    expect(result.stampMilestoneDiscountKopecks).toBe(12_500 * 100_000_000)
    expect(result.subtotalKopecks).toBe(result.rawSubtotalKopecks - 24_900 - 24_900 * 100_000_000 - 12_500 * 100_000_000)
  })
})
