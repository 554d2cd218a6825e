/*
 * Checks the decoding of a VAPID key against Node's own base64url decoder, and that anything but
 * an uncompressed P-256 point gives null.
 */
import { describe, expect, it } from 'vitest'
import { vapidKeyBytes } from './vapidKeyBytes'
import { vapidKey } from './pushTestKit.testing'

describe('vapidKeyBytes', () => {
  it('turns the base64url key into the 65 bytes of the P-256 point', () => {
    const bytes = vapidKeyBytes(vapidKey)
    expect(bytes && [...bytes]).toEqual([...Buffer.from(vapidKey, 'base64url')])
    expect(bytes?.[0]).toBe(0x04)
  })

  it('accepts padding and surrounding spaces', () => {
    // 65 bytes make 87 characters, which call for one '='; even three are accepted.
    const padded = ` ${Buffer.from(vapidKey, 'base64url').toString('base64url')}=== `
    expect(vapidKeyBytes(padded)).toHaveLength(65)
  })

  // The compressed point has 33 bytes; the last case has the right length but starts with 0x01.
  it.each([
    ['empty', ''],
    ['not base64url', 'BGy+Fi/ONX'],
    ['too short', vapidKey.slice(0, 40)],
    ['a compressed point', Buffer.concat([Buffer.from([0x02]), Buffer.alloc(32, 7)]).toString('base64url')],
    ['65 bytes of another form', Buffer.alloc(65, 1).toString('base64url')],
  ])('refuses %s', (_name, key) => {
    expect(vapidKeyBytes(key)).toBeNull()
  })
})
