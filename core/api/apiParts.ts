import { ApiError } from './ApiError'
import { apiRequest } from './apiRequest'
import { setAuthToken } from './authToken'
import { statusErrorText } from './errorTexts'
import type { AuthResponse } from './records/auth'

// What the operations of `api` share, those that come with the main code and those loaded on first use.

export type Decode<T> = (json: unknown) => T

/** The answer is not read: only the status counts. */
export const ignored: Decode<void> = () => undefined

export const get = <T>(path: string, decode: Decode<T>) => apiRequest(path, { decode })

/** A write with a JSON body (JSON drops absent fields and keeps nulls), or without any body. */
export const send = <T>(method: 'POST' | 'PUT' | 'DELETE', path: string, body: object | undefined, decode: Decode<T>, signal?: AbortSignal) =>
  apiRequest(path, { method, decode, ...(body === undefined ? {} : { body: JSON.stringify(body) }), ...(signal ? { signal } : {}) })

/** Sign-in answers: the token is stored (and its listener has run) before the caller sees the answer. */
export const storingToken = async <T extends AuthResponse | null>(pending: Promise<T>, signal?: AbortSignal): Promise<T> => {
  const auth = await pending
  signal?.throwIfAborted()
  if (auth) setAuthToken(auth.token)
  return auth
}

// A malformed path parameter is refused before any request: status 0 means nothing was sent.
export const refused = (what: string, value: unknown): never => {
  const shown = typeof value === 'string' ? JSON.stringify(value) : typeof value === 'number' ? String(value) : typeof value
  console.warn(`[api] refused ${what}: ${shown}`)
  throw new ApiError(0, statusErrorText(0))
}

/** An id in a path: a positive whole number, never "NaN", "undefined" or "1.5". */
export const pathId = (value: number): string => (Number.isSafeInteger(value) && value > 0 ? String(value) : refused('id', value))

/** A slug or code in a path: encoded, and never empty, "." or "..", which would name another endpoint. */
export const pathText = (value: string): string =>
  typeof value === 'string' && value !== '' && value !== '.' && value !== '..' ? encodeURIComponent(value) : refused('path text', value)
