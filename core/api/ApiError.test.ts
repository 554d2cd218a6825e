/*
 * Checks the fields of the API error class and the test that recognises a refused session. The
 * server's raw text must stay apart from the sentence shown to the user.
 */
import { describe, expect, it } from 'vitest'
import { ApiError, isAuthError } from './ApiError'

describe('ApiError', () => {
  it('carries status, message and its name', () => {
    const error = new ApiError(404, 'Не найдено.')
    expect(error).toBeInstanceOf(Error)
    expect([error.name, error.status, error.message]).toEqual(['ApiError', 404, 'Не найдено.'])
    expect(error.serverText).toBeUndefined()
  })

  it("keeps the server's own text apart from the sentence", () => {
    const error = new ApiError(401, 'Сессия истекла. Обновите страницу.', 'HASH MISMATCH')
    expect([error.message, error.serverText]).toEqual(['Сессия истекла. Обновите страницу.', 'HASH MISMATCH'])
  })

  // Status alone is not enough: a plain Error or a lookalike object carrying 401 is refused,
  // because the check starts with `instanceof`.
  it.each([
    [new ApiError(401, ''), true],
    [new ApiError(403, ''), true],
    [new ApiError(404, ''), false],
    [new ApiError(500, ''), false],
    [Object.assign(new Error('x'), { status: 401 }), false],
    [{ name: 'ApiError', status: 401 }, false],
    [null, false],
  ])('isAuthError(%o) is %s', (error, expected) => expect(isAuthError(error)).toBe(expected))
})
