/*
 * Feeds the detector refusal texts, ordinary Russian error messages and absent values: letter case
 * is ignored, but a lone "initData" or "hash" is not enough, because a whole refusal phrase must
 * occur.
 */
import { describe, expect, it } from 'vitest'
import { isMessengerAuthError } from './isMessengerAuthError'

describe('isMessengerAuthError', () => {
  it.each([
    ['empty initData', true],
    ['Invalid initData signature', true],
    ['HASH MISMATCH', true],
    ['auth failed: missing hash', true],
    ['Сессия истекла. Обновите страницу.', false],
    ['Что-то пошло не так. Попробуйте ещё раз.', false],
    ['initData', false],
    ['hash', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (text, expected) => {
    expect(isMessengerAuthError(text)).toBe(expected)
  })
})
