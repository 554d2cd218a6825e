/*
 * Pins how status and eta become a banner, and how a step becomes lit segments. The real
 * formatMoscowTime runs here, so expected times are the UTC ones plus three hours.
 */
import { describe, expect, it } from 'vitest'
import { litSegments, liveOrderBannerState } from './liveOrderBannerState'

describe('liveOrderBannerState', () => {
  // A ready order drops its eta even when one is set. An unreadable eta leaves the bare shop name,
  // and an unknown status reads like a paid one.
  it.each<[string, string | null, ReturnType<typeof liveOrderBannerState>]>([
    ['ready', '2024-06-03T09:30:00.000Z', { tone: 'ready', title: 'Готов к выдаче', step: 2, subtitle: 'На Тверской' }],
    ['accepted', '2024-06-03T21:30:00.000Z', { tone: 'dark', title: 'Готовится', step: 1, subtitle: 'На Тверской · к 00:30' }],
    ['accepted', null, { tone: 'dark', title: 'Готовится', step: 1, subtitle: 'На Тверской' }],
    ['paid', '2024-06-03T09:05:00.000Z', { tone: 'dark', title: 'Ожидает подтверждения', step: 0, subtitle: 'На Тверской · к 12:05' }],
    ['paid', 'not a time', { tone: 'dark', title: 'Ожидает подтверждения', step: 0, subtitle: 'На Тверской' }],
    ['something_new', null, { tone: 'dark', title: 'Ожидает подтверждения', step: 0, subtitle: 'На Тверской' }],
  ])('%s with eta %s', (status, etaAt, state) => {
    expect(liveOrderBannerState({ status, etaAt }, 'На Тверской')).toEqual(state)
  })

  // Step n lights n + 1 segments, so the fourth stays dark even at step 2.
  it.each([
    [0, [true, false, false, false]],
    [1, [true, true, false, false]],
    [2, [true, true, true, false]],
  ])('step %i lights %j', (step, lit) => expect(litSegments(step)).toEqual(lit))
})
