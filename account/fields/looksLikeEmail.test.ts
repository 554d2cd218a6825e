/*
 * Runs a table of texts through looksLikeEmail: blanks around the address are accepted, while a
 * blank inside it, a second at sign or an empty part beside the at sign or the dot is refused.
 */
import { describe, expect, it } from 'vitest'
import { looksLikeEmail } from './looksLikeEmail'

describe('looksLikeEmail', () => {
  it.each([
    ['anna@example.ru', true],
    ['  anna@example.ru  ', true],
    ['a@b.c', true],
    ['a.b@c.d.e', true],
    ['', false],
    ['anna', false],
    ['anna@example', false],
    ['@example.ru', false],
    ['anna@.ru', false],
    ['anna@example.', false],
    ['an na@example.ru', false],
    ['anna@@example.ru', false],
  ])('%j → %s', (text, expected) => {
    expect(looksLikeEmail(text)).toBe(expected)
  })
})
