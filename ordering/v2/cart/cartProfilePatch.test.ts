/*
 * Checks that the profile update carries only what the checkout really changes. Each row overrides
 * a few inputs and names the complete patch expected, so a field sent needlessly fails the row as
 * surely as a forgotten one.
 */
import { describe, expect, it } from 'vitest'
import { type CartProfilePatchInput, cartProfilePatch } from './cartProfilePatch'

/**
 * The starting point is a guest who typed nothing and ticked nothing, which must give an empty
 * patch: blank text never overwrites a stored name or e-mail.
 */
const input = (over: Partial<CartProfilePatchInput> = {}): CartProfilePatchInput => ({
  isGuest: true,
  guestName: '',
  email: '',
  profile: { name: 'Гость', email: null },
  needsConsent: false,
  consent: false,
  marketing: false,
  ...over,
})

describe('cartProfilePatch', () => {
  it.each<[string, Partial<CartProfilePatchInput>, object]>([
    ['nothing changes', {}, {}],
    ['a guest with no name sends none', { email: 'a@b.ru', profile: { name: 'Гость', email: 'a@b.ru' } }, {}],
    ['a guest named "Гость" who types a name sends it trimmed', { guestName: '  Анна ' }, { name: 'Анна' }],
    ['the same name is not sent again', { guestName: 'Анна', profile: { name: 'Анна', email: null } }, {}],
    ['a signed-in customer sends no name', { isGuest: false, guestName: 'Анна' }, {}],
    ['the e-mail is trimmed and keeps its case', { email: '  Anna@Mail.RU ' }, { email: 'Anna@Mail.RU' }],
    ['the e-mail is compared exactly', { email: 'Anna@mail.ru', profile: { name: '', email: 'anna@mail.ru' } }, { email: 'Anna@mail.ru' }],
    ['an unchanged e-mail is not sent', { email: 'anna@mail.ru ', profile: { name: '', email: 'anna@mail.ru' } }, {}],
    ['consent goes only when needed and ticked', { isGuest: false, needsConsent: true, consent: true }, { acceptConsent: true }],
    ['an unticked consent is not sent', { isGuest: false, needsConsent: true, consent: false }, {}],
    ['a ticked box that is not needed is not sent', { needsConsent: false, consent: true }, {}],
    ['marketing when ticked', { marketing: true }, { marketingConsent: true }],
  ])('%s', (_, over, patch) => {
    expect(cartProfilePatch(input(over))).toEqual(patch)
  })
})
