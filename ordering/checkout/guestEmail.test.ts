/*
 * Tests the remembered guest e-mail through localStorage: what gets written, and what a read makes
 * of bad contents.
 */
import { describe, expect, it } from 'vitest'
import { GuestEmailKey, readGuestEmail, rememberGuestEmail } from './guestEmail'

describe('guest e-mail', () => {
  it('stores a valid address trimmed and in lower case', () => {
    rememberGuestEmail('  Anna@Example.RU ')
    expect(localStorage.getItem(GuestEmailKey)).toBe('anna@example.ru')
    expect(readGuestEmail()).toBe('anna@example.ru')
  })

  it('does not store an invalid address over a valid one', () => {
    rememberGuestEmail('anna@example.ru')
    // With no dot after the "@", this write is skipped and the earlier address stays.
    rememberGuestEmail('anna@example')
    expect(readGuestEmail()).toBe('anna@example.ru')
  })

  it.each(['', 'not an address', '{"email":1}'])('reads stored garbage %j as none', (stored) => {
    // Written straight to storage, because rememberGuestEmail would refuse these values.
    localStorage.setItem(GuestEmailKey, stored)
    expect(readGuestEmail()).toBeNull()
  })
})
