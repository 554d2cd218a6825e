/*
 * Pins the wording and the precedence of the two hook texts: the promise to someone without an
 * account, and the line under an existing account. Both put happy hours first, but they treat
 * stamps and the first-order gift differently, so each has its own table of cases.
 */
import { describe, expect, it } from 'vitest'
import type { NetworkHook } from '@core/api/records/content'
import { accountHookLine, walletHookText } from './walletHookText'

/**
 * The base hook promises nothing; a case adds the offers it needs, and combining several of them
 * tests which one wins.
 */
const hook = (over: Partial<NetworkHook> = {}): NetworkHook => ({ organizationId: 1, happyHours: null, stamp: null, ...over })
const happy = { multiplier: 2, endsAt: '18:00' }

describe('walletHookText', () => {
  // Columns are the case name, the hook and the expected text. The sizes 1, 4 and 11 cover the
  // three Russian plural forms; 11 takes the "many" form although it ends in 1.
  it.each<[string, NetworkHook | null, string | null]>([
    [
      'happy hours win over everything',
      hook({ happyHours: happy, firstOrderGift: true, stamp: { size: 6, progress: 1 } }),
      'Счастливые часы · бонусы ×2 до 18:00',
    ],
    ['happy hours without an end time', hook({ happyHours: { multiplier: 1.5, endsAt: null } }), 'Счастливые часы · бонусы ×1.5'],
    ['first-order gift before stamps', hook({ firstOrderGift: true, stamp: { size: 6, progress: 1 } }), 'Первый кофе в подарок'],
    ['stamps, one', hook({ stamp: { size: 1, progress: 0 } }), '1 штамп — напиток в подарок'],
    ['stamps, few', hook({ stamp: { size: 4, progress: 0 } }), '4 штампа — напиток в подарок'],
    ['stamps, many', hook({ stamp: { size: 11, progress: 0 } }), '11 штампов — напиток в подарок'],
    ['nothing', hook({ firstOrderGift: false }), null],
    ['no hook', null, null],
  ])('%s', (_name, value, text) => {
    expect(walletHookText(value)).toBe(text)
  })
})

describe('accountHookLine', () => {
  // Stamps missing are size minus progress: 6 − 2 = 4, while 6 − 9 = −3 is raised to 0.
  it.each<[string, NetworkHook | null, { icon: string | null; text: string }]>([
    ['happy hours', hook({ happyHours: happy, stamp: { size: 6, progress: 2 } }), { icon: 'bolt', text: 'бонусы ×2 до 18:00' }],
    ['stamps still missing', hook({ stamp: { size: 6, progress: 2 } }), { icon: 'gift', text: 'ещё 4 до бесплатного' }],
    ['more stamps than the card holds', hook({ stamp: { size: 6, progress: 9 } }), { icon: 'gift', text: 'ещё 0 до бесплатного' }],
    ['a first-order gift plays no part', hook({ firstOrderGift: true }), { icon: null, text: 'все точки сети · 7' }],
    ['no hook', null, { icon: null, text: 'все точки сети · 7' }],
  ])('%s', (_name, value, line) => {
    // The 7 is the shop count, which shows up only in the fallback line.
    expect(accountHookLine(value, 7)).toEqual(line)
  })
})
