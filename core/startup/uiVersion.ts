// The UI generation of this page load: classic "v1" or "v2", decided once and kept until the page is reloaded.

import { config } from '@core/config/config'

export type UiVersion = 'v1' | 'v2'

/** The remembered override, written only on hosts of the host table. */
export const uiStorageKey = 'tavio.ui'

/** The part of Web Storage the decision needs; any call may throw. */
export type UiStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

/** Exact host name (no port) → default generation. Hosts not listed always run the classic screens. */
export type UiHostDefaults = ReadonlyMap<string, UiVersion>

/** Accepts exactly "v1" and "v2". */
export function parseUiVersion(value: unknown): UiVersion | null {
  return value === 'v1' || value === 'v2' ? value : null
}

/** The host table: the test host (a build setting) runs v2; the local development hosts run classic. */
export function uiHostDefaults(testHost: string | null): UiHostDefaults {
  const table = new Map<string, UiVersion>([
    ['localhost', 'v1'],
    ['127.0.0.1', 'v1'],
  ])
  if (testHost) table.set(testHost.toLowerCase(), 'v2')
  return table
}

function queryUi(search: string): string | null {
  try {
    return new URLSearchParams(search).get('ui')
  } catch {
    return null
  }
}

function storedUi(storage: UiStorage | null): UiVersion | null {
  try {
    return parseUiVersion(storage?.getItem(uiStorageKey))
  } catch {
    return null
  }
}

function remember(storage: UiStorage | null, value: UiVersion | null): void {
  try {
    if (value === null) storage?.removeItem(uiStorageKey)
    else storage?.setItem(uiStorageKey, value)
  } catch {
    // Nothing is remembered; this load still follows the query.
  }
}

/**
 * forced setting, else (listed hosts only) the query parameter "ui", else the remembered override, else the
 * host default. "ui=v1"/"ui=v2" is remembered, "ui=auto" forgets it; on unlisted hosts nothing is read or written.
 */
export function resolveUiVersion(
  forced: string | null | undefined,
  hostname: string,
  search: string,
  storage: UiStorage | null,
  hosts: UiHostDefaults = uiHostDefaults(config.uiTestHost),
): UiVersion {
  const forcedVersion = parseUiVersion(forced)
  if (forcedVersion) return forcedVersion
  const hostDefault = hosts.get(hostname)
  if (!hostDefault) return 'v1'
  const query = queryUi(search)
  const queried = parseUiVersion(query)
  if (query === 'auto') {
    remember(storage, null)
    // Forgotten for this very load too, even when the storage refused the removal.
    return hostDefault
  }
  if (queried) remember(storage, queried)
  return queried ?? storedUi(storage) ?? hostDefault
}

function pageLocalStorage(): UiStorage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

let current: UiVersion | null = null

/** The generation of this page load, computed on first use and then fixed. */
export function uiVersion(): UiVersion {
  if (current === null) {
    const location = typeof window !== 'undefined' ? window.location : undefined
    current = resolveUiVersion(config.forcedUi, location?.hostname ?? '', location?.search ?? '', pageLocalStorage())
  }
  return current
}

export const isUiV2 = (): boolean => uiVersion() === 'v2'

/** Test-only: pins the generation (null decides afresh on next use). Application code never calls it. */
export function setUiVersion(version: UiVersion | null): void {
  current = version
}
