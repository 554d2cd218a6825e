import { describe, expect, it } from 'vitest'
import type { LoyaltySummary, StampCard } from '@core/api/records/loyalty'
import { makeStampCard, makeSummary } from './makePricingRecords'
import { stampDiscountsFor, stampRewards } from './stampRewards'

describe('stampRewards', () => {
  it.each<[string, Parameters<typeof stampRewards>, { free: number; milestone: number }]>([
    ['the 7th stamp of a 6-card is free', [6, 1, 6, null, 0, 0], { free: 1, milestone: 0 }],
    ['a full card alone gives nothing yet', [5, 1, 6, null, 0, 0], { free: 0, milestone: 0 }],
    ['two cards and one more', [10, 3, 6, null, 0, 0], { free: 2, milestone: 0 }],
    ['free drinks already taken', [10, 3, 6, null, 1, 0], { free: 1, milestone: 0 }],
    ['more taken than earned', [6, 1, 6, null, 5, 0], { free: 0, milestone: 0 }],
    ['an empty cart counts no cups', [6, -2, 6, null, 0, 0], { free: 0, milestone: 0 }],
    ['nothing counted at all', [0, 0, 6, 3, 0, 0], { free: 0, milestone: 0 }],
    ['card size 0', [10, 3, 0, 3, 0, 0], { free: 0, milestone: 0 }],
    ['before the milestone', [1, 1, 6, 3, 0, 0], { free: 0, milestone: 0 }],
    ['at the milestone', [2, 1, 6, 3, 0, 0], { free: 0, milestone: 1 }],
    ['the worked example', [4, 3, 6, 3, 0, 0], { free: 1, milestone: 1 }],
    ['the milestone of the second card', [8, 1, 6, 3, 0, 0], { free: 1, milestone: 2 }],
    ['milestones already taken', [8, 1, 6, 3, 0, 1], { free: 1, milestone: 1 }],
    ['a milestone at the card size does not count', [6, 1, 6, 6, 0, 0], { free: 1, milestone: 0 }],
    ['a milestone stamp of 0 does not count', [6, 1, 6, 0, 0, 0], { free: 1, milestone: 0 }],
    ['no redeemed counters', [6, 1, 6, 3, undefined, null], { free: 1, milestone: 1 }],
  ])('%s', (_, args, rewards) => expect(stampRewards(...args)).toEqual(rewards))
})

describe('stampDiscountsFor', () => {
  const card = makeStampCard({ total: 4, milestone: { stamp: 3, percent: 50, available: 0 } })

  it.each<[string, boolean, LoyaltySummary | null, StampCard | null, ReturnType<typeof stampDiscountsFor>]>([
    ['a member', true, makeSummary(), card, { free: 1, milestone: 1, percent: 50 }],
    ['a card without a milestone', true, makeSummary(), makeStampCard({ total: 6 }), { free: 1, milestone: 0, percent: 0 }],
    ['a card without its total', true, makeSummary(), makeStampCard({ total: undefined }), { free: 0, milestone: 0, percent: 0 }],
    ['a guest', false, makeSummary(), card, null],
    ['not joined', true, makeSummary({ joined: false }), card, null],
    ['no summary', true, null, card, null],
    ['a disabled card', true, makeSummary(), { ...card, enabled: false }, null],
    ['no card', true, makeSummary(), null, null],
  ])('%s', (_, signedIn, summary, stampCard, discounts) =>
    expect(stampDiscountsFor({ signedIn, summary, card: stampCard, cupsInCart: 3 })).toEqual(discounts),
  )
})
