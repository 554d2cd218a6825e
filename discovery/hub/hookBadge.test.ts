/*
 * Checks the two steps from network hooks to row badges: choosing one promise from a hook, and
 * indexing hooks by chain. The badge cases often set several promises at once, so they pin the
 * priority order as well as the texts.
 */
import { describe, expect, it } from 'vitest'
import type { NetworkHook } from '@core/api/records/content'
import { hookBadge, hooksByChain } from './hookBadge'

/**
 * The default hook belongs to chain 10 and promises nothing, so a badge can come only from the
 * fields a case adds.
 */
const hook = (fields: Partial<NetworkHook> = {}): NetworkHook => ({ organizationId: 10, happyHours: null, stamp: null, ...fields })

describe('hookBadge', () => {
  it.each<[string, Partial<NetworkHook>, ReturnType<typeof hookBadge>]>([
    [
      'happy hours win over a stamp card',
      { happyHours: { multiplier: 2, endsAt: '18:00' }, firstOrderGift: true, stamp: { size: 6, progress: 3 } },
      { text: 'Счастливые часы · до 18:00', variant: 'solid', stamp: null },
    ],
    [
      'happy hours without an end time say only what runs',
      { happyHours: { multiplier: 2, endsAt: null } },
      { text: 'Счастливые часы', variant: 'solid', stamp: null },
    ],
    [
      'a first-order gift',
      { firstOrderGift: true, stamp: { size: 6, progress: 3 } },
      { text: 'Первый кофе в подарок', variant: 'soft', stamp: null },
    ],
    ['a full stamp card', { stamp: { size: 6, progress: 6 } }, { text: 'Бесплатный кофе готов', variant: 'soft', stamp: { size: 6, progress: 6 } }],
    ['stamp progress', { stamp: { size: 6, progress: 3 } }, { text: '3/6 до бесплатного', variant: 'soft', stamp: { size: 6, progress: 3 } }],
    ['a stamp card of no stamps is no promise', { stamp: { size: 0, progress: 0 } }, null],
    ['nothing promised', { firstOrderGift: false }, null],
  ])('%s', (_, fields, badge) => {
    expect(hookBadge(hook(fields))).toEqual(badge)
  })

  it('gives no badge without a hook', () => {
    expect(hookBadge(undefined)).toBeNull()
  })
})

describe('hooksByChain', () => {
  it('keys hooks by listed chain, a later hook replacing an earlier one', () => {
    // The first and third hooks share chain 10, and 99 is not listed. Chain 20 is listed but has
    // no hook, so it gets no key.
    const map = hooksByChain(
      [hook({ firstOrderGift: true }), hook({ organizationId: 99, firstOrderGift: true }), hook({ stamp: { size: 5, progress: 1 } })],
      new Set([10, 20]),
    )
    expect([...map.keys()]).toEqual([10])
    // The later hook replaces the whole object; nothing is merged from the first.
    expect(map.get(10)?.stamp).toEqual({ size: 5, progress: 1 })
  })
})
