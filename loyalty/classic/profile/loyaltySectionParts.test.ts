/*
 * Checks which pieces of the loyalty section appear, one table row per combination of platform
 * flag, guest flag, summary and stamp card. A row lists only the summary and stamp fields that
 * matter to it, and the fixtures fill in the rest. The expected value is the whole parts object,
 * or null when the section is absent.
 */
import { describe, expect, it } from 'vitest'
import type { LoyaltySummary, StampCard } from '@core/api/records/loyalty'
import { makeStampCard, makeSummary } from '@loyalty/classic/loyaltyFixtures.testing'
import { loyaltySectionParts } from './loyaltySectionParts'

describe('loyaltySectionParts', () => {
  // Also an expected result in its own right: a signed-in non-member without an operator gets a
  // section whose pieces are all off, which differs from null.
  const none = { pitch: null, memberCards: false, stampQr: false, stampCard: false }
  it.each<[string, boolean, boolean, Partial<LoyaltySummary> | null, Partial<StampCard> | null, object | null]>([
    ['platform mode hides everything', true, false, {}, {}, null],
    ['no summary and no stamp card', false, false, null, null, null],
    ['nothing enabled', false, false, { enabled: false, eligible: false }, { enabled: false }, null],
    ['a member who can use points', false, false, {}, null, { ...none, memberCards: true }],
    ['a member with a stamp card', false, false, {}, {}, { ...none, memberCards: true, stampCard: true }],
    ['a stamp member who cannot use points', false, false, { eligible: false }, {}, { ...none, stampQr: true, stampCard: true }],
    ['a guest of an enabled programme', false, true, { joined: false, eligible: false }, null, { ...none, pitch: 'guest' }],
    ['a guest of a stamp-only programme', false, true, { enabled: false, joined: false, eligible: false }, {}, { ...none, pitch: 'guest' }],
    ['a signed-in non-member', false, false, { joined: false, eligible: false }, null, { ...none, pitch: 'member' }],
    ['a signed-in non-member without an operator', false, false, { joined: false, eligible: false, operator: null }, null, none],
    ['eligible alone opens the section', false, false, { enabled: false, joined: true }, null, { ...none, memberCards: true }],
  ])('%s', (_, platform, guest, summary, stamp, parts) => {
    // The && passes null through as a missing record, while {} becomes a record of fixture
    // defaults.
    expect(loyaltySectionParts(platform, guest, summary && makeSummary(summary), stamp && makeStampCard(stamp))).toEqual(parts)
  })
})
