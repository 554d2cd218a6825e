// Shape checks for backend answers: small decoders that turn an untrusted value into a typed record or throw DecodeError.

/** A text the backend may send beyond the values this client knows; keeps editor hints for the known ones. */
export type OpenString = string & {}

/** A value that cannot be used; `path` names the place, for example "shops[2].name". */
export class DecodeError extends Error {
  override readonly name = 'DecodeError'

  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path || 'answer'}: expected ${expected}`)
  }
}

/** Checks `value` found at `path` and returns it typed, or throws DecodeError. */
export type Decoder<T> = (value: unknown, path: string) => T

/** One decoder per field of T; optional fields take decoders that may give undefined. */
export type Shape<T> = { [K in keyof T]-?: Decoder<T[K]> }

/** Longer texts are refused: no field of ours needs them, and they only cost memory and layout. */
export const MaxTextLength = 100_000

const fail = (path: string, expected: string): never => {
  throw new DecodeError(path, expected)
}

const isPlainObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

const fieldPath = (path: string, key: string) =>
  /^[A-Za-z_$][\w$]*$/.test(key) ? (path ? `${path}.${key}` : key) : `${path}[${JSON.stringify(key)}]`

// Only own fields count, and reading one of an arbitrary object may run a getter that throws.
const read = (source: Record<string, unknown>, key: string, path: string): unknown => {
  try {
    return Object.hasOwn(source, key) ? source[key] : undefined
  } catch {
    return fail(fieldPath(path, key), 'a readable field')
  }
}

// "__proto__" is skipped so that a key from the wire can never swap the prototype of what we build.
const ownKeys = (source: Record<string, unknown>) => Object.keys(source).filter((key) => key !== '__proto__')

export const str: Decoder<string> = (value, path) => (typeof value === 'string' && value.length <= MaxTextLength ? value : fail(path, 'a text'))

/** A text with at least one character that is not a blank. */
export const nonEmptyStr: Decoder<string> = (value, path) => (str(value, path).trim() !== '' ? (value as string) : fail(path, 'a non-empty text'))

export const bool: Decoder<boolean> = (value, path) => (typeof value === 'boolean' ? value : fail(path, 'true or false'))

/** A finite number (no NaN, no infinities, no numeric texts). */
export const num: Decoder<number> = (value, path) => (typeof value === 'number' && Number.isFinite(value) ? value : fail(path, 'a number'))

export const int: Decoder<number> = (value, path) => (Number.isSafeInteger(value) ? (value as number) : fail(path, 'a whole number'))

/** A whole number of at least 0: prices in kopecks, counts, minutes. */
export const nonNegInt: Decoder<number> = (value, path) => (int(value, path) >= 0 ? (value as number) : fail(path, 'a whole number of at least 0'))

/** A record id: a positive whole number. */
export const id: Decoder<number> = (value, path) => (int(value, path) > 0 ? (value as number) : fail(path, 'a positive id'))

/** A number within [min, max]. */
export const numIn =
  (min: number, max: number): Decoder<number> =>
  (value, path) => {
    const n = num(value, path)
    return n >= min && n <= max ? n : fail(path, `a number from ${min} to ${max}`)
  }

/** A whole number within [min, max]. */
export const intIn =
  (min: number, max: number): Decoder<number> =>
  (value, path) => {
    const n = int(value, path)
    return n >= min && n <= max ? n : fail(path, `a whole number from ${min} to ${max}`)
  }

/** One of the given texts; for closed sets the client cannot extend. */
export const oneOf =
  <const K extends string>(...values: K[]): Decoder<K> =>
  (value, path) =>
    typeof value === 'string' && (values as string[]).includes(value) ? (value as K) : fail(path, values.map((v) => `"${v}"`).join(' or '))

/** Slugs of chains and points: Latin letters, digits and hyphens. */
export const slug: Decoder<string> = (value, path) =>
  typeof value === 'string' && /^[A-Za-z0-9-]{1,200}$/.test(value) ? value : fail(path, 'a slug')

/** A time text that Date can read (ISO 8601 from the backend). */
export const time: Decoder<string> = (value, path) => (Number.isFinite(Date.parse(str(value, path))) ? (value as string) : fail(path, 'a time'))

/** "#rgb" or "#rrggbb". */
export const hexColor: Decoder<string> = (value, path) =>
  typeof value === 'string' && /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(value) ? value : fail(path, 'a colour like #rrggbb')

const urlWithScheme = (value: string, schemes: readonly string[]) => {
  try {
    return schemes.includes(new URL(value).protocol)
  } catch {
    return false
  }
}

/** An absolute http or https address: safe to send the whole page to. */
export const webUrl: Decoder<string> = (value, path) =>
  urlWithScheme(str(value, path), ['http:', 'https:']) ? (value as string) : fail(path, 'an http or https address')

/** A web address or a messenger app link ("tg:"). */
export const appLinkUrl: Decoder<string> = (value, path) =>
  urlWithScheme(str(value, path), ['http:', 'https:', 'tg:']) ? (value as string) : fail(path, 'an http, https or tg address')

/** Absent when the field is missing, null or unusable; a bad optional field never spoils its record. */
export const optional =
  <T>(decode: Decoder<T>): Decoder<T | undefined> =>
  (value, path) => {
    if (value === undefined || value === null) return undefined
    try {
      return decode(value, path)
    } catch (error) {
      if (error instanceof DecodeError) return undefined
      throw error
    }
  }

/** Null when the field is missing, null or unusable. */
export const orNull =
  <T>(decode: Decoder<T>): Decoder<T | null> =>
  (value, path) => {
    const decoded = optional(decode)(value, path)
    return decoded === undefined ? null : decoded
  }

/** Keeps an explicit null apart from a missing field, where the two mean different things; unusable reads as missing. */
export const optionalOrNull =
  <T>(decode: Decoder<T>): Decoder<T | null | undefined> =>
  (value, path) =>
    value === null ? null : optional(decode)(value, path)

type DropReporter = (error: DecodeError) => void

// A dropped entry is worth a warning: the screen still works, but the backend sent something we could not use.
let onDropped: DropReporter = (error) => console.warn(`[api] dropped ${error.message}`)

/** Replaces the reporter of dropped list and map entries; returns the previous one. */
export function setDropReporter(report: DropReporter): DropReporter {
  const previous = onDropped
  onDropped = report
  return previous
}

/** An array; entries that fail their decoder are dropped, a non-array throws. */
export const list =
  <T>(decode: Decoder<T>): Decoder<T[]> =>
  (value, path) => {
    if (!Array.isArray(value)) return fail(path, 'a list')
    const out: T[] = []
    for (let i = 0; i < value.length; i++) {
      try {
        out.push(decode(value[i], `${path}[${i}]`))
      } catch (error) {
        if (!(error instanceof DecodeError)) throw error
        onDropped(error)
      }
    }
    return out
  }

/** A list that reads as empty when it is missing or not a list. */
export const listOrEmpty =
  <T>(decode: Decoder<T>): Decoder<T[]> =>
  (value, path) =>
    Array.isArray(value) ? list(decode)(value, path) : []

/** An object used as a map; entries whose key fails `keyOk` or whose value fails are dropped. */
export const record =
  <T>(decode: Decoder<T>, keyOk: (key: string) => boolean = () => true): Decoder<Record<string, T>> =>
  (value, path) => {
    if (!isPlainObject(value)) return fail(path, 'an object')
    const out: Record<string, T> = {}
    for (const key of ownKeys(value)) {
      const at = fieldPath(path, key)
      try {
        if (!keyOk(key)) fail(at, 'a known key')
        out[key] = decode(read(value, key, path), at)
      } catch (error) {
        if (!(error instanceof DecodeError)) throw error
        onDropped(error)
      }
    }
    return out
  }

/** Builds a new object from the shape's fields only; fields that decode to undefined are left out. */
export const obj =
  <T>(shape: Shape<T>): Decoder<T> =>
  (value, path) => {
    if (!isPlainObject(value)) return fail(path, 'an object')
    const out: Record<string, unknown> = {}
    for (const key of Object.keys(shape)) {
      const decode = (shape as Record<string, Decoder<unknown>>)[key] as Decoder<unknown>
      const decoded = decode(read(value, key, path), fieldPath(path, key))
      if (decoded !== undefined) out[key] = decoded
    }
    return out as T
  }

/** Like `obj`, but keeps every other field of the value unchanged (records that carry "whatever else"). */
export const objKeepingOthers =
  <T>(shape: Shape<T>): Decoder<T> =>
  (value, path) => {
    const known = obj(shape)(value, path) as Record<string, unknown>
    const source = value as Record<string, unknown>
    const out: Record<string, unknown> = {}
    for (const key of ownKeys(source)) {
      if (!Object.hasOwn(shape, key)) out[key] = read(source, key, path)
    }
    return Object.assign(out, known) as T
  }

/** The decoder of one answer: names its root in error paths and lets nothing but DecodeError escape. */
export const answer =
  <T>(label: string, decode: Decoder<T>) =>
  (value: unknown): T => {
    try {
      return decode(value, label)
    } catch (error) {
      if (error instanceof DecodeError) throw error
      throw new DecodeError(label, 'a readable value')
    }
  }
