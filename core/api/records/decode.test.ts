/*
 * Exercises the decoders that turn unknown wire values into typed records, from single values
 * through lists and objects to whole answers. Two outcomes are told apart throughout: a failure
 * that throws a DecodeError naming the path and the expected kind, and a bad list or record entry
 * that is dropped and reported while the rest survives. Drops go to a reporter shared by the whole
 * module, so every test runs with a collecting one that is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  answer,
  appLinkUrl,
  bool,
  type Decoder,
  DecodeError,
  hexColor,
  id,
  int,
  intIn,
  list,
  listOrEmpty,
  MaxTextLength,
  nonEmptyStr,
  nonNegInt,
  num,
  numIn,
  obj,
  objKeepingOthers,
  oneOf,
  optional,
  optionalOrNull,
  orNull,
  record,
  setDropReporter,
  slug,
  str,
  time,
  webUrl,
} from './decode'

const dropped: DecodeError[] = []
let restoreReporter: ReturnType<typeof setDropReporter>
beforeEach(() => {
  // Emptied in place because the array is a constant that the reporter and the tests both refer
  // to.
  dropped.length = 0
  // The call hands back the reporter it replaces, which is kept for the restore after the test.
  restoreReporter = setDropReporter((error) => dropped.push(error))
})
afterEach(() => {
  setDropReporter(restoreReporter)
})

/**
 * Marks rows whose value must come through; a unique symbol cannot be mistaken for an expected
 * error text.
 */
const ok = Symbol('ok')
/**
 * Returns a DecodeError as a value so that one table can hold both accepted and refused inputs.
 * Anything else thrown is passed on and fails the row.
 */
const decodeOrError = <T>(decode: Decoder<T>, value: unknown): T | DecodeError => {
  try {
    return decode(value, 'v')
  } catch (error) {
    if (error instanceof DecodeError) return error
    throw error
  }
}

describe('scalar decoders', () => {
  // One character over the limit, the shortest text that must be refused for its length.
  const huge = 'x'.repeat(MaxTextLength + 1)
  // Numbers in text form are refused, not converted. The value 2 ** 60 is whole but beyond the
  // safe integer range, so it fails too. An id is checked for being whole first, which is why '7'
  // and 0 give different messages.
  it.each<[string, Decoder<unknown>, unknown, unknown]>([
    ['str', str, 'кофе', ok],
    ['str', str, '', ok],
    ['str', str, 5, 'a text'],
    ['str', str, null, 'a text'],
    ['str', str, huge, 'a text'],
    ['nonEmptyStr', nonEmptyStr, ' a ', ok],
    ['nonEmptyStr', nonEmptyStr, '  ', 'a non-empty text'],
    ['bool', bool, false, ok],
    ['bool', bool, 'true', 'true or false'],
    ['bool', bool, 0, 'true or false'],
    ['num', num, -1.5, ok],
    ['num', num, NaN, 'a number'],
    ['num', num, Infinity, 'a number'],
    ['num', num, '12', 'a number'],
    ['int', int, -3, ok],
    ['int', int, 2.5, 'a whole number'],
    ['int', int, 2 ** 60, 'a whole number'],
    ['nonNegInt', nonNegInt, 0, ok],
    ['nonNegInt', nonNegInt, -1, 'a whole number of at least 0'],
    ['id', id, 1, ok],
    ['id', id, 0, 'a positive id'],
    ['id', id, '7', 'a whole number'],
    ['numIn(0, 100)', numIn(0, 100), 100, ok],
    ['numIn(0, 100)', numIn(0, 100), 100.1, 'a number from 0 to 100'],
    ['intIn(1, 12)', intIn(1, 12), 13, 'a whole number from 1 to 12'],
    ['oneOf', oneOf('hot', 'cold'), 'cold', ok],
    ['oneOf', oneOf('hot', 'cold'), 'warm', '"hot" or "cold"'],
    ['slug', slug, 'cafe-12', ok],
    ['slug', slug, 'a/b', 'a slug'],
    ['slug', slug, 'кофе', 'a slug'],
    ['slug', slug, '', 'a slug'],
    ['time', time, '2024-05-01T10:00:00Z', ok],
    ['time', time, 'вчера', 'a time'],
    ['hexColor', hexColor, '#A4df26', ok],
    ['hexColor', hexColor, '#abc', ok],
    ['hexColor', hexColor, 'red', 'a colour like #rrggbb'],
    ['hexColor', hexColor, '#abcd', 'a colour like #rrggbb'],
    ['webUrl', webUrl, 'https://pay.example/confirm?id=1', ok],
    ['webUrl', webUrl, 'javascript:alert(1)', 'an http or https address'],
    ['webUrl', webUrl, '/orders/1', 'an http or https address'],
    ['appLinkUrl', appLinkUrl, 'tg://resolve?domain=bot', ok],
    ['appLinkUrl', appLinkUrl, 'data:text/html,x', 'an http, https or tg address'],
  ])('%s(%j)', (_name, decode, value, expected) => {
    const result = decodeOrError(decode, value)
    // Identity, not likeness: ' a ' must come back with its spaces, neither trimmed nor otherwise
    // tidied.
    if (expected === ok) expect(result).toBe(value)
    else expect(result).toEqual(new DecodeError('v', expected as string))
  })
})

describe('optional, orNull, optionalOrNull', () => {
  // The three wrappers differ only in what stands in for an unusable value. A wrong type such as
  // '5' becomes undefined, null and undefined in turn, and only the last wrapper keeps an explicit
  // null apart from an absent value.
  it.each<[unknown, unknown, unknown, unknown]>([
    // value, optional, orNull, optionalOrNull
    [5, 5, 5, 5],
    [undefined, undefined, null, undefined],
    [null, undefined, null, null],
    ['5', undefined, null, undefined],
    [NaN, undefined, null, undefined],
  ])('%j', (value, asOptional, asOrNull, asOptionalOrNull) => {
    expect(optional(int)(value, 'v')).toBe(asOptional)
    expect(orNull(int)(value, 'v')).toBe(asOrNull)
    expect(optionalOrNull(int)(value, 'v')).toBe(asOptionalOrNull)
  })
})

describe('list and record', () => {
  it('drops entries that fail and reports each with its path', () => {
    expect(list(id)([1, 'x', 3, -4], 'ids')).toEqual([1, 3])
    // Paths carry the index in the incoming list, so the second bad entry is 3 although only two
    // entries were kept.
    expect(dropped.map((e) => e.message)).toEqual(['ids[1]: expected a whole number', 'ids[3]: expected a positive id'])
  })

  it.each([null, undefined, {}, 'a', 3])('throws for the non-list %j', (value) => {
    expect(() => list(id)(value, 'ids')).toThrow(new DecodeError('ids', 'a list'))
  })

  it('listOrEmpty reads a missing or non-list value as a fresh empty list', () => {
    const first = listOrEmpty(id)(undefined, 'ids')
    // Changing the first result would show up in the next one if both calls shared a single empty
    // array.
    first.push(1)
    expect(listOrEmpty(id)({}, 'ids')).toEqual([])
    expect(listOrEmpty(id)([2, 'x'], 'ids')).toEqual([2])
  })

  it('record keeps good entries, drops bad values and refused keys', () => {
    const decode = record(nonNegInt, (key) => /^\d+$/.test(key))
    // Entry x has a good value and goes because of its key; entry 2 has a good key and goes
    // because of its value.
    expect(decode({ '1': 5, '2': -1, x: 3, 'a b': 1 }, 'm')).toEqual({ '1': 5 })
    // Keys that read as identifiers follow a dot, others are quoted in brackets. Integer-like keys
    // come first in JavaScript's own key order.
    expect(dropped.map((e) => e.path)).toEqual(['m["2"]', 'm.x', 'm["a b"]'])
    expect(() => decode([], 'm')).toThrow(new DecodeError('m', 'an object'))
  })

  it('record never takes "__proto__" from the wire', () => {
    // Parsed from text because JSON.parse makes "__proto__" an ordinary own key, whereas an object
    // literal would set the prototype.
    const decoded = record(str)(JSON.parse('{"__proto__": {"polluted": "yes"}, "a": "b"}'), 'm')
    expect(decoded).toEqual({ a: 'b' })
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype)
  })
})

describe('obj', () => {
  interface Point {
    id: number
    name: string
    note?: string
    address: string | null
  }
  // Covers the three kinds of field: required, left out when unusable, and null when unusable.
  const point = obj<Point>({ id, name: str, note: optional(str), address: orNull(str) })

  it('keeps only the shape, leaves out absent optionals and fills nulls', () => {
    // Strict equality also fails on a key present with the value undefined, so the unusable note
    // has to be missing altogether.
    expect(point({ id: 1, name: 'A', extra: true, note: 7 }, 'p')).toStrictEqual({ id: 1, name: 'A', address: null })
  })

  // An array is refused although typeof calls it an object, and a required field does not accept
  // null.
  it.each<[unknown, string]>([
    [null, 'p: expected an object'],
    [[{ id: 1, name: 'A' }], 'p: expected an object'],
    ['{"id":1}', 'p: expected an object'],
    [{ name: 'A' }, 'p.id: expected a whole number'],
    [{ id: 1, name: null }, 'p.name: expected a text'],
  ])('%j fails with "%s"', (value, message) => {
    expect(() => point(value, 'p')).toThrow(message)
  })

  it('names nested places in the path', () => {
    const decode = answer('shops', list(obj({ logo: obj({ src: str }) })))
    decode([{ logo: { src: 'a' } }, { logo: { src: 1 } }])
    // The inner failure passes up through both objects and is caught by the list, which drops the
    // second shop only.
    expect(dropped[0]?.message).toBe('shops[1].logo.src: expected a text')
  })

  it('reads only own fields, never inherited ones', () => {
    expect(obj({ toString: optional(str), constructor: optional(str) })({}, 'p')).toStrictEqual({})
  })

  it('does not change its input', () => {
    const input = { id: 1, name: 'A', note: 5, address: 'x' }
    // Taken before decoding, so the comparison cannot be fooled by a change made to the input
    // itself.
    const copy = structuredClone(input)
    point(input, 'p')
    expect(input).toEqual(copy)
  })

  it('objKeepingOthers keeps unknown fields but still checks the known ones', () => {
    const user = objKeepingOthers<{ id: number; name: string; [field: string]: unknown }>({ id, name: str })
    expect(user({ id: 2, name: 'Ира', role: 'vip', nested: { a: 1 } }, 'u')).toEqual({ id: 2, name: 'Ира', role: 'vip', nested: { a: 1 } })
    expect(() => user({ id: 'x', name: 'Ира' }, 'u')).toThrow(DecodeError)
  })
})

describe('answer', () => {
  it('uses its label as the root of the path', () => {
    expect(() => answer('me', obj({ id }))({})).toThrow('me.id: expected a whole number')
  })

  it('turns a throwing getter into a DecodeError', () => {
    // Stands for an object whose field cannot even be read; the TypeError must not reach the
    // caller as it is.
    const hostile = Object.defineProperty({}, 'id', {
      enumerable: true,
      get() {
        throw new TypeError('boom')
      },
    })
    expect(() => answer('me', obj({ id }))(hostile)).toThrow(new DecodeError('me.id', 'a readable field'))
  })

  it('turns any other failure into a DecodeError', () => {
    // Fails outside any field read, so the error can name only the answer's label as its place.
    const broken: Decoder<number> = () => {
      throw new RangeError('too deep')
    }
    expect(() => answer('x', broken)(1)).toThrow(new DecodeError('x', 'a readable value'))
  })
})
