/*
 * Runs the profile patch builder through a table of checkouts, each given as a change to one
 * baseline input. The whole patch is compared, so a field sent without need fails a case just as a
 * missing one does.
 */
import { describe, expect, it } from 'vitest'
import type { MeUpdate } from '@core/api/records/profile'
import { buildProfilePatch, type ProfilePatchInput } from './buildProfilePatch'

/**
 * The baseline on its own gives an empty patch, so what a row expects comes from its own override.
 * The spread is shallow: a row that overrides `profile` replaces it whole and has to give both
 * name and e-mail.
 */
const input = (over: Partial<ProfilePatchInput> = {}): ProfilePatchInput => ({
  isGuest: true,
  guestName: '',
  email: '',
  profile: { name: 'Гость', email: null },
  needsConsent: false,
  marketing: false,
  ...over,
})

describe('buildProfilePatch', () => {
  it.each<[string, Partial<ProfilePatchInput>, MeUpdate]>([
    ['nothing changes', {}, {}],
    ['a guest’s new name, trimmed', { guestName: '  Анна ' }, { name: 'Анна' }],
    ['the same name is not sent', { guestName: 'Гость' }, {}],
    ['a signed-in customer’s name is never sent', { isGuest: false, guestName: 'Анна' }, {}],
    ['a guest’s e-mail, trimmed and lower-cased', { email: '  Anna@Example.RU ' }, { email: 'anna@example.ru' }],
    ['the profile’s e-mail in another case is unchanged', { email: 'anna@example.ru', profile: { name: 'А', email: 'Anna@Example.ru' } }, {}],
    [
      'a changed e-mail of a signed-in customer',
      { isGuest: false, email: 'new@example.ru', profile: { name: 'А', email: 'old@example.ru' } },
      { email: 'new@example.ru' },
    ],
    ['consent when it is needed', { needsConsent: true }, { acceptConsent: true }],
    ['marketing when ticked', { marketing: true }, { marketingConsent: true }],
    ['no profile: every filled field counts as changed', { profile: null, guestName: 'Анна', email: 'a@b.c' }, { name: 'Анна', email: 'a@b.c' }],
  ])('%s', (_, over, patch) => {
    expect(buildProfilePatch(input(over))).toEqual(patch)
  })
})
