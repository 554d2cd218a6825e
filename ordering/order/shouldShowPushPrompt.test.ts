/*
 * Checks when the offer of order notifications appears, changing a few facts at a time from a case
 * that shows it.
 */
import { describe, expect, it } from 'vitest'
import { type PushPromptFacts, shouldShowPushPrompt } from './shouldShowPushPrompt'

/**
 * The defaults meet each condition, so an empty override gives true and a row with a single
 * override shows that this fact alone hides the prompt.
 */
const facts = (fields: Partial<PushPromptFacts> = {}): PushPromptFacts => ({
  hasOrder: true,
  status: 'paid',
  isGuest: true,
  isNative: false,
  pushSupported: true,
  permission: 'default',
  ...fields,
})

describe('shouldShowPushPrompt', () => {
  // Being native makes up for not being a guest, as the second row shows; with neither, the prompt
  // stays hidden.
  it.each<[string, Partial<PushPromptFacts>, boolean]>([
    ['a guest on the web with a paid order', {}, true],
    ['a signed-in user in the native shell', { isGuest: false, isNative: true, status: 'ready' }, true],
    ['a signed-in user on the web', { isGuest: false }, false],
    ['without push', { pushSupported: false }, false],
    ['once asked', { permission: 'granted' }, false],
    ['once refused', { permission: 'denied' }, false],
    ['no permission at all', { permission: null }, false],
    ['a created order', { status: 'created' }, false],
    ['a completed order', { status: 'completed' }, false],
    ['no order yet', { hasOrder: false, status: null }, false],
  ])('%s: %s', (_, fields, shows) => expect(shouldShowPushPrompt(facts(fields))).toBe(shows))
})
