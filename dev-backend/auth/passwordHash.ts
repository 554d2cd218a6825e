/*
 * Hashes a password with scrypt under a fresh 16-byte salt and verifies a candidate by repeating
 * the derivation with the stored salt.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

/** A salted scrypt hash; the password itself is never kept. */
export interface PasswordHash {
  salt: Buffer
  hash: Buffer
}

const keyLength = 32

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16)
  return { salt, hash: scryptSync(password, salt, keyLength) }
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const candidate = scryptSync(password, stored.salt, keyLength)
  // Throws instead of answering false if the stored hash is not keyLength bytes long.
  return timingSafeEqual(candidate, stored.hash)
}
