/*
 * Pins down which failures supply their own text and which give way to the fallback. The tables
 * send Errors, plain objects, a bare string and null through the same calls, with a fallback word
 * that no input contains, so seeing it proves the fallback was taken.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import { errorMessage, hasCyrillic, russianErrorMessage } from './errorMessage'

/**
 * Merely reading message throws, so its case passes only if the reader catches that.
 */
const hostile = {
  get message(): string {
    throw new Error('no')
  },
}

describe('errorMessage', () => {
  it.each<[string, unknown, string]>([
    ['an Error', new Error('Нет связи'), 'Нет связи'],
    ['an ApiError', new ApiError(409, 'Уже занято'), 'Уже занято'],
    ['an object with a message', { message: 'Сервер устал' }, 'Сервер устал'],
    ['an empty message', new Error(''), 'запасной'],
    ['a blank message', new Error('   '), 'запасной'],
    ['a message that is not text', { message: 42 }, 'запасной'],
    ['a message getter that throws', hostile, 'запасной'],
    ['a bare string', 'boom', 'запасной'],
    ['null', null, 'запасной'],
    ['undefined', undefined, 'запасной'],
  ])('%s', (_, error, text) => expect(errorMessage(error, 'запасной')).toBe(text))

  it('gives a fallback of none back as none', () => {
    expect(errorMessage(new Error(' '), null)).toBeNull()
    expect(errorMessage(new Error('Нет'), null)).toBe('Нет')
  })
})

// The test is by alphabet, not by language: both letters of 'Її' lie within U+0400 to U+04FF, so
// that text is kept, while a Latin message is replaced.
describe('russianErrorMessage', () => {
  it.each<[string, unknown, string]>([
    ['a Russian sentence', new ApiError(500, 'Сервис недоступен'), 'Сервис недоступен'],
    ['a foreign error', new TypeError('Failed to fetch'), 'запасной'],
    ['another Cyrillic script', new Error('Її'), 'Її'],
    ['no message', {}, 'запасной'],
  ])('%s', (_, error, text) => expect(russianErrorMessage(error, 'запасной')).toBe(text))

  it.each([
    ['Ёлка', true],
    ['abc 123', false],
    ['', false],
  ])('hasCyrillic(%j) is %s', (text, yes) => {
    expect(hasCyrillic(text)).toBe(yes)
  })
})
