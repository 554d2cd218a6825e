/*
 * Checks the JSON layer over local storage against the test DOM's real `localStorage`, mostly
 * under the one key `k`. Text is planted directly and read through the helpers, or written through
 * them and inspected directly, so each direction is checked on its own. Failures are simulated by
 * spies on `Storage.prototype`, which are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readCheckedList, readJson, writeJson } from './json'

afterEach(() => vi.restoreAllMocks())

describe('readJson', () => {
  it.each([
    ['absent', null, null],
    ['empty', '', null],
    ['not JSON', '{oops', null],
    ['an object', '{"a":1}', { a: 1 }],
    ['a number', '5', 5],
    ['null', 'null', null],
  ])('%s', (_, stored, expected) => {
    // A null row plants nothing, so the key stays absent; the text `null` is planted and parses to
    // the same result.
    if (stored !== null) localStorage.setItem('k', stored)
    expect(readJson('k')).toEqual(expected)
  })

  it('reads storage that throws as absent', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked')
    })
    expect(readJson('k')).toBeNull()
  })
})

describe('readCheckedList', () => {
  it('returns a list whose elements all have the fields (any value counts)', () => {
    localStorage.setItem(
      'k',
      JSON.stringify([
        { id: 1, slug: null },
        { id: 2, slug: 'b', extra: true },
      ]),
    )
    expect(readCheckedList('k', ['id', 'slug'])).toEqual([
      { id: 1, slug: null },
      { id: 2, slug: 'b', extra: true },
    ])
  })

  it.each([
    ['an element lacks a field', [{ id: 1, slug: 'a' }, { id: 2 }]],
    ['an element is not an object', [{ id: 1, slug: 'a' }, 7]],
    ['an element is null', [null]],
  ])('removes the key and gives none when %s', (_, list) => {
    // The first two lists begin with a good element: one bad element rejects the whole list, not
    // just itself.
    localStorage.setItem('k', JSON.stringify(list))
    expect(readCheckedList('k', ['id', 'slug'])).toBeNull()
    expect(localStorage.getItem('k')).toBeNull()
  })

  it.each([
    ['absent', null],
    ['not an array', '{"id":1}'],
    ['not JSON', '[{'],
  ])('gives none when the value is %s', (_, stored) => {
    if (stored !== null) localStorage.setItem('k', stored)
    expect(readCheckedList('k', ['id'])).toBeNull()
  })
})

describe('writeJson', () => {
  it('stores JSON text', () => {
    writeJson('k', { a: [1, 2] })
    expect(localStorage.getItem('k')).toBe('{"a":[1,2]}')
  })

  it('ignores full storage and values that cannot be serialised', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    expect(() => writeJson('k', { a: 1 })).not.toThrow()
    // The real `setItem` must be back here, so that the final null shows that serialising failed,
    // not that storage refused the write.
    vi.restoreAllMocks()
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    expect(() => writeJson('k', cyclic)).not.toThrow()
    // `JSON.stringify` throws a TypeError for a BigInt, as it does for a cycle.
    expect(() => writeJson('k', 10n)).not.toThrow()
    expect(localStorage.getItem('k')).toBeNull()
  })
})
