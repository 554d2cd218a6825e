// @vitest-environment node
import { createHmac } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { signLaunchData, verifyLaunchData } from './launchData'

const botToken = '123:test-token'
/**
 * Months count from zero in Date.UTC, so this is noon on 15 January. A fixed clock keeps the age
 * checks repeatable.
 */
const now = Date.UTC(2025, 0, 15, 12, 0, 0)
/**
 * auth_date is in seconds while the clock is in milliseconds; the default is one minute old.
 */
const authDate = String(Math.floor(now / 1000) - 60)
const user = JSON.stringify({ id: 42, first_name: 'Олег', username: 'oleg', photo_url: 'https://example.com/o.jpg' })
const fields = { auth_date: authDate, query_id: 'AAH', user, start_param: 'point_zerno-pokrovka' }

/**
 * Changes one field and keeps the others, the old hash included, so the signature no longer
 * matches the data.
 */
const tamper = (initData: string, key: string, value: string) => {
  const params = new URLSearchParams(initData)
  params.set(key, value)
  return params.toString()
}

describe('signLaunchData', () => {
  // Rebuilds the signature independently: the keys are listed in sorted order without the hash,
  // and their decoded values are joined by line feeds. The bot token is the message, not the key,
  // of the first HMAC, and its raw digest is the key of the second.
  it('signs the sorted key=value lines with the key derived from the bot token', () => {
    const params = new URLSearchParams(signLaunchData(fields, botToken))
    const check = ['auth_date', 'query_id', 'start_param', 'user'].map((k) => `${k}=${params.get(k)}`).join('\n')
    const secret = createHmac('sha256', 'WebAppData').update(botToken).digest()
    expect(params.get('hash')).toBe(createHmac('sha256', secret).update(check).digest('hex'))
  })
})

describe('verifyLaunchData', () => {
  const valid = signLaunchData(fields, botToken)
  // One second past the limit, 86,401 in all. It is signed with its old auth_date, so the hash
  // matches and the age alone can cause the refusal.
  const old = signLaunchData({ ...fields, auth_date: String(Math.floor(now / 1000) - 24 * 3600 - 1) }, botToken)
  // Exactly 86,400 seconds old, the last age still accepted.
  const dayOld = signLaunchData({ ...fields, auth_date: String(Math.floor(now / 1000) - 24 * 3600) }, botToken)

  // Empty input is the one case answered with 400; the other refusals give 401. An appended field
  // fails like a changed one, because it becomes part of the signed lines.
  it.each([
    ['valid', valid, botToken, { ok: true }],
    ['exactly 24 h old', dayOld, botToken, { ok: true }],
    [
      'a field changed after signing',
      tamper(valid, 'user', JSON.stringify({ id: 1, first_name: 'Мэллори' })),
      botToken,
      { ok: false, status: 401, error: 'HASH MISMATCH' },
    ],
    ['a field added after signing', `${valid}&chat_type=private`, botToken, { ok: false, status: 401, error: 'HASH MISMATCH' }],
    ['signed with another bot token', valid, '999:other-token', { ok: false, status: 401, error: 'HASH MISMATCH' }],
    ['a hash that is no hex', tamper(valid, 'hash', 'zz'), botToken, { ok: false, status: 401, error: 'HASH MISMATCH' }],
    ['older than 24 h', old, botToken, { ok: false, status: 401, error: 'invalid initData: expired' }],
    ['without a hash', new URLSearchParams(fields).toString(), botToken, { ok: false, status: 401, error: 'missing hash' }],
    ['empty', '', botToken, { ok: false, status: 400, error: 'empty initData' }],
    [
      'signed but without a user',
      signLaunchData({ auth_date: authDate }, botToken),
      botToken,
      { ok: false, status: 401, error: 'invalid initData: user' },
    ],
  ])('%s', (_name, initData, token, expected) => {
    // The fixed clock is passed in, so the result does not depend on the day the tests run.
    expect(verifyLaunchData(initData, token, now)).toMatchObject(expected)
  })

  // The user travels as JSON inside one field, and its snake_case names come back in camelCase.
  it('reads the messenger user and the start parameter', () => {
    expect(verifyLaunchData(valid, botToken, now)).toEqual({
      ok: true,
      user: { id: 42, firstName: 'Олег', username: 'oleg', photoUrl: 'https://example.com/o.jpg' },
      startParam: 'point_zerno-pokrovka',
    })
  })
})
