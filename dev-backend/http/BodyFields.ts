/*
 * Wraps a parsed JSON object in typed readers that either return a checked value or throw the 400
 * error from invalidBody. bodyFields checks the outer value once; each reader then looks up its
 * key when called, so a field nobody reads is never validated. The string, integer and list
 * readers share the check helpers inside the closure, while nested objects go back through
 * bodyFields and obey the same rules.
 */
import { invalidBody } from './HttpError'

type Json = Record<string, unknown>

/**
 * Arrays need their own test because typeof gives 'object' for them too.
 */
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value)

const isPositiveId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0

/**
 * Reads the fields of a JSON body; every wrong shape is an "invalid body".
 * `optional*` accepts an absent key; `nullable*` also accepts null.
 */
export interface BodyFields {
  /**
   * The very object that was passed in, not a copy, so changes to it show up in later reads.
   */
  readonly raw: Json
  /**
   * A key holding null counts as present; only undefined counts as absent.
   */
  has(key: string): boolean
  /**
   * Refuses blank text unless allowEmpty is set, and caps the length at 2000 when no max is given.
   * The value comes back untrimmed.
   */
  string(key: string, options?: { max?: number; pattern?: RegExp; allowEmpty?: boolean }): string
  optionalString(key: string, options?: { max?: number }): string | undefined
  nullableString(key: string, options?: { max?: number }): string | null | undefined
  integer(key: string, options?: { min?: number; max?: number }): number
  optionalInteger(key: string, options?: { min?: number; max?: number }): number | undefined
  nullableInteger(key: string, options?: { min?: number; max?: number }): number | null | undefined
  id(key: string): number
  nullableId(key: string): number | null | undefined
  boolean(key: string): boolean
  optionalBoolean(key: string): boolean | undefined
  /**
   * The key is required, but an empty list passes and duplicates are kept. More than 500 entries
   * are refused unless max says otherwise.
   */
  idList(key: string, options?: { max?: number }): number[]
  stringList(key: string, options?: { max?: number; itemMax?: number }): string[]
  objectList(key: string, options?: { max?: number }): BodyFields[]
  object(key: string): BodyFields
  oneOf<T extends string>(key: string, values: readonly T[]): T
  nullableOneOf<T extends string>(key: string, values: readonly T[]): T | null | undefined
}

export function bodyFields(value: unknown): BodyFields {
  if (!isObject(value)) throw invalidBody()
  const o = value

  const checkString = (v: unknown, options: { max?: number; pattern?: RegExp; allowEmpty?: boolean } = {}): string => {
    if (typeof v !== 'string') throw invalidBody()
    if (!options.allowEmpty && v.trim() === '') throw invalidBody()
    // Length counts UTF-16 units, so an emoji outside the basic plane uses two of the allowance.
    if (v.length > (options.max ?? 2000)) throw invalidBody()
    if (options.pattern && !options.pattern.test(v)) throw invalidBody()
    return v
  }
  const checkInteger = (v: unknown, options: { min?: number; max?: number } = {}): number => {
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw invalidBody()
    if (options.min !== undefined && v < options.min) throw invalidBody()
    if (options.max !== undefined && v > options.max) throw invalidBody()
    return v
  }
  // An absent key is refused here as well, since undefined is not an array.
  const list = (key: string, max: number): unknown[] => {
    const v = o[key]
    if (!Array.isArray(v) || v.length > max) throw invalidBody()
    return v
  }

  return {
    raw: o,
    has: (key) => o[key] !== undefined,
    string: (key, options) => checkString(o[key], options),
    // allowEmpty comes after the spread so that it holds whatever the caller passes: "" is
    // returned as "", while an absent key gives undefined.
    optionalString: (key, options) => (o[key] === undefined ? undefined : checkString(o[key], { ...options, allowEmpty: true })),
    nullableString: (key, options) =>
      o[key] === undefined ? undefined : o[key] === null ? null : checkString(o[key], { ...options, allowEmpty: true }),
    integer: (key, options) => checkInteger(o[key], options),
    optionalInteger: (key, options) => (o[key] === undefined ? undefined : checkInteger(o[key], options)),
    nullableInteger: (key, options) => (o[key] === undefined ? undefined : o[key] === null ? null : checkInteger(o[key], options)),
    id: (key) => {
      const v = o[key]
      if (!isPositiveId(v)) throw invalidBody()
      return v
    },
    nullableId: (key) => {
      const v = o[key]
      // Returns the value as it came, so callers can still tell an absent key from an explicit
      // null.
      if (v === undefined || v === null) return v
      if (!isPositiveId(v)) throw invalidBody()
      return v
    },
    boolean: (key) => {
      const v = o[key]
      if (typeof v !== 'boolean') throw invalidBody()
      return v
    },
    optionalBoolean: (key) => {
      const v = o[key]
      if (v === undefined) return undefined
      if (typeof v !== 'boolean') throw invalidBody()
      return v
    },
    idList: (key, options) =>
      list(key, options?.max ?? 500).map((v) => {
        if (!isPositiveId(v)) throw invalidBody()
        return v
      }),
    // Items go through checkString without allowEmpty, so one blank item, or one over 200
    // characters by default, refuses the whole list.
    stringList: (key, options) => list(key, options?.max ?? 500).map((v) => checkString(v, { max: options?.itemMax ?? 200 })),
    objectList: (key, options) => list(key, options?.max ?? 200).map((v) => bodyFields(v)),
    // An absent key reaches bodyFields as undefined and is refused, so a nested object is always
    // required.
    object: (key) => bodyFields(o[key]),
    oneOf: (key, values) => {
      const v = o[key]
      if (typeof v !== 'string' || !(values as readonly string[]).includes(v)) throw invalidBody()
      // The includes test proves membership at run time but does not narrow the type, hence the
      // cast.
      return v as (typeof values)[number]
    },
    nullableOneOf: (key, values) => {
      const v = o[key]
      if (v === undefined || v === null) return v
      if (typeof v !== 'string' || !(values as readonly string[]).includes(v)) throw invalidBody()
      return v as (typeof values)[number]
    },
  }
}
