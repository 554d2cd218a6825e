/*
 * Draws 200 nonces and checks the alphabet and length of each and that none repeats.
 */
import { expect, it } from 'vitest'
import { randomNonce } from './randomNonce'

it('is 22 base64url characters without padding, fresh each time', () => {
  const nonces = Array.from({ length: 200 }, randomNonce)
  for (const nonce of nonces) expect(nonce).toMatch(/^[A-Za-z0-9_-]{22}$/)
  expect(new Set(nonces).size).toBe(nonces.length)
})
