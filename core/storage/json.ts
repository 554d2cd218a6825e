import { readLocal, writeLocal } from './safeStorage'

// JSON values in local storage. Whatever is stored may be garbage from an older build or another tab: callers
// still check the shape of what they get.

/** The value stored under `key`, parsed; null when absent, empty, unreadable or not JSON. */
export function readJson(key: string): unknown {
  const text = readLocal(key)
  if (text === null || text === '') return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return null
  }
}

const hasFields = (element: unknown, fields: readonly string[]): boolean =>
  typeof element === 'object' && element !== null && fields.every((field) => Object.hasOwn(element, field))

/**
 * The stored array when every element is an object that has every named field (any value counts); null when
 * absent or not an array. A list with an element lacking a field is removed from storage, so it is not read again.
 */
export function readCheckedList<T>(key: string, fields: readonly string[]): T[] | null {
  const value = readJson(key)
  if (!Array.isArray(value)) return null
  if (!value.every((element) => hasFields(element, fields))) {
    writeLocal(key, null)
    return null
  }
  return value as T[]
}

/**
 * Stores `value` as JSON; a value that cannot be serialised or storage that is full or blocked is ignored.
 * Answers whether the value is stored.
 */
export function writeJson(key: string, value: unknown): boolean {
  let text: string | undefined
  try {
    text = JSON.stringify(value)
  } catch {
    return false
  }
  // undefined (and functions) serialise to nothing; storing the text "undefined" would only plant garbage.
  if (text === undefined) return false
  return writeLocal(key, text)
}
