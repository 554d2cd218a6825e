/*
 * Checks when the edit form counts as changed. Each draft is compared with the profile it was
 * opened from, and differences in writing alone, such as blanks, phone layout or a missing dot,
 * must not count. A half-typed or emptied value does count when the profile holds a real one.
 */
import { describe, expect, it } from 'vitest'
import { draftFromProfile, type ProfileDraft } from './draftFromProfile'
import { isDraftDirty } from './isDraftDirty'
import { makeMe } from '@core/profile/makeMe.testing'

const stored = makeMe()
/**
 * Spreads a fresh draft for each case, so the shared stored profile is never altered.
 */
const edited = (over: Partial<ProfileDraft>) => ({ ...draftFromProfile(stored), ...over })

describe('isDraftDirty', () => {
  it('is clean as opened, also for a placeholder name', () => {
    expect(isDraftDirty(draftFromProfile(stored), stored)).toBe(false)
    const guest = makeMe({ name: 'Гость' })
    expect(isDraftDirty(draftFromProfile(guest), guest)).toBe(false)
  })

  it('is clean without a profile or a draft', () => {
    expect(isDraftDirty(null, stored)).toBe(false)
    expect(isDraftDirty(draftFromProfile(stored), null)).toBe(false)
  })

  it.each<[string, Partial<ProfileDraft>, boolean]>([
    ['name emptied', { name: '' }, true],
    ['name with blanks around', { name: '  Анна ' }, false],
    ['name changed', { name: 'Аня' }, true],
    ['phone written another way', { phone: '89161234567' }, false],
    ['phone cut short', { phone: '+7 916 123-45-6' }, true],
    ['phone emptied', { phone: '' }, true],
    ['e-mail with blanks', { email: ' anna@example.ru ' }, false],
    ['e-mail changed', { email: 'anna@example.com' }, true],
    ['birthday without the dot', { birth: '1403' }, false],
    ['birthday changed', { birth: '15.03' }, true],
    ['birthday emptied', { birth: '' }, true],
    ['birthday half typed', { birth: '1' }, true],
    ['gender cleared', { gender: '' }, true],
    ['gender switched', { gender: 'male' }, true],
  ])('%s → %s', (_, over, dirty) => {
    expect(isDraftDirty(edited(over), stored)).toBe(dirty)
  })

  it('reads an unreadable birthday as none, so it is clean against no birthday', () => {
    const none = makeMe({ birthDay: null, birthMonth: null })
    // Both sides come out as no day and no month for 00, while 29.02 parses to day 29, month 2 and
    // so differs from none.
    expect(isDraftDirty({ ...draftFromProfile(none), birth: '00' }, none)).toBe(false)
    expect(isDraftDirty({ ...draftFromProfile(none), birth: '29.02' }, none)).toBe(true)
  })

  it('counts a typed placeholder name as a change from none', () => {
    // A placeholder name is compared as no name, so typing the very same word is a difference.
    const guest = makeMe({ name: 'Гость' })
    expect(isDraftDirty({ ...draftFromProfile(guest), name: 'Гость' }, guest)).toBe(true)
  })
})
