// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readOAuthReturn } from './oauthReturn'

/**
 * URLSearchParams drops the leading question mark and percent-decodes values, so
 * %2Fprofile%3Fx%3D1 arrives as /profile?x=1.
 */
const read = (search: string) => readOAuthReturn(new URLSearchParams(search))

describe('readOAuthReturn', () => {
  // Each row carries a code, so only the path varies: a next that is missing, empty or not a path
  // inside the app becomes "/".
  it.each([
    ['?c=X&next=/profile', '/profile'],
    ['?c=X&next=%2Fprofile%3Fx%3D1', '/profile?x=1'],
    ['?c=X&next=/c/tavio', '/c/tavio'],
    ['?c=X', '/'],
    ['?c=X&next=', '/'],
    ['?c=X&next=/', '/'],
    ['?c=X&next=//evil.example', '/'],
    ['?c=X&next=/%5Cevil.example', '/'],
    ['?c=X&next=https://evil.example/', '/'],
    ['?c=X&next=javascript:alert(1)', '/'],
    ['?c=X&next=profile', '/'],
    ['?c=X&next=/%09/evil.example', '/'],
  ])('%s returns to %j', (search, next) => {
    expect(read(search)).toEqual({ kind: 'exchange', code: 'X', next })
  })

  // An error parameter wins even beside a code, and an empty one still counts, since get returns
  // "" and not null. "toString" is inherited by the text table, not its own key, so it gets the
  // general text.
  it.each([
    ['?error=provider&c=X', 'Вход отменён.'],
    ['?error=bad_request', 'Ссылка возврата повреждена.'],
    ['?error=expired', 'Вход занял слишком много времени.'],
    ['?error=failed', 'Не удалось завершить вход.'],
    ['?error=toString', 'Не удалось завершить вход.'],
    ['?error=', 'Не удалось завершить вход.'],
    ['', 'Не удалось завершить вход.'],
    ['?c=&next=/profile', 'Не удалось завершить вход.'],
  ])('%j fails with %j', (search, text) => {
    expect(read(search)).toEqual({ kind: 'failed', text })
  })
})
