/*
 * Pins that only the plain decimal spelling of an id is accepted; 9007199254740993 is 2^53 + 1,
 * beyond the safe integers.
 */
import { describe, expect, it } from 'vitest'
import { parseRouteId } from './parseRouteId'

describe('parseRouteId', () => {
  it.each([
    ['42', 42],
    ['1', 1],
    ['0', null],
    ['-3', null],
    ['007', null],
    ['1.5', null],
    ['1e3', null],
    ['12abc', null],
    ['9007199254740993', null],
    ['', null],
    [undefined, null],
  ])('%j → %s', (text, expected) => {
    expect(parseRouteId(text)).toBe(expected)
  })
})
