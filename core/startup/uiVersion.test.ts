/*
 * Checks how the UI generation is chosen from the forced setting, the host, the query and the
 * stored override. The decision itself is tested as a plain function, with an in-memory storage
 * and a host table built here. The cached answer is tested through a freshly imported module that
 * reads the page's own address and local storage, because its first call fixes the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parseUiVersion, resolveUiVersion, type UiStorage, uiHostDefaults, uiStorageKey } from './uiVersion'

/**
 * A table of its own keeps these cases independent of the build's test host, which the default
 * argument would read.
 */
const hosts = uiHostDefaults('test.tavio.example')

/** A storage holding at most the one key; `throws` makes every call fail. */
function fakeStorage(stored: string | null, throws = false): UiStorage & { value: string | null } {
  // The methods work on the value field itself, so a test can read afterwards what a call wrote,
  // removed or left alone.
  const storage = {
    value: stored,
    getItem(key: string) {
      if (throws) throw new DOMException('blocked', 'SecurityError')
      return key === uiStorageKey ? storage.value : null
    },
    setItem(key: string, value: string) {
      if (throws) throw new DOMException('full', 'QuotaExceededError')
      if (key === uiStorageKey) storage.value = value
    },
    removeItem(key: string) {
      if (throws) throw new DOMException('blocked', 'SecurityError')
      if (key === uiStorageKey) storage.value = null
    },
  }
  return storage
}

describe('resolveUiVersion', () => {
  // The last column matters as much as the result: a forced version or an unlisted host must leave
  // the storage as it was, and auto empties it only on a listed host. Values other than v1 and v2
  // are passed over, so a forced v3 on localhost falls through to the host default v1, and the
  // query V2 leaves the stored v2 to decide. The host localhost.example shows that hosts match by
  // their whole name.
  it.each`
    forced  | host                    | search             | stored       | result  | storedAfter
    ${'v2'} | ${'shop.example'}       | ${''}              | ${null}      | ${'v2'} | ${null}
    ${'v1'} | ${'test.tavio.example'} | ${'?ui=v2'}        | ${'v2'}      | ${'v1'} | ${'v2'}
    ${'v3'} | ${'localhost'}          | ${''}              | ${null}      | ${'v1'} | ${null}
    ${null} | ${'test.tavio.example'} | ${''}              | ${null}      | ${'v2'} | ${null}
    ${null} | ${'localhost'}          | ${''}              | ${null}      | ${'v1'} | ${null}
    ${null} | ${'127.0.0.1'}          | ${''}              | ${null}      | ${'v1'} | ${null}
    ${null} | ${'localhost'}          | ${'?ui=v2'}        | ${null}      | ${'v2'} | ${'v2'}
    ${null} | ${'localhost'}          | ${''}              | ${'v2'}      | ${'v2'} | ${'v2'}
    ${null} | ${'localhost'}          | ${'?ui=auto'}      | ${'v2'}      | ${'v1'} | ${null}
    ${null} | ${'test.tavio.example'} | ${'?ui=v1'}        | ${null}      | ${'v1'} | ${'v1'}
    ${null} | ${'test.tavio.example'} | ${'?ui=auto'}      | ${'v1'}      | ${'v2'} | ${null}
    ${null} | ${'localhost'}          | ${'?ui=V2'}        | ${'v2'}      | ${'v2'} | ${'v2'}
    ${null} | ${'localhost'}          | ${'?ui=classic'}   | ${null}      | ${'v1'} | ${null}
    ${null} | ${'localhost'}          | ${'?shop=x&ui=v2'} | ${'v1'}      | ${'v2'} | ${'v2'}
    ${null} | ${'localhost'}          | ${''}              | ${'garbage'} | ${'v1'} | ${'garbage'}
    ${null} | ${'shop.example'}       | ${'?ui=v2'}        | ${null}      | ${'v1'} | ${null}
    ${null} | ${'shop.example'}       | ${''}              | ${'v2'}      | ${'v1'} | ${'v2'}
    ${null} | ${'shop.example'}       | ${'?ui=auto'}      | ${'v2'}      | ${'v1'} | ${'v2'}
    ${null} | ${'localhost.example'}  | ${'?ui=v2'}        | ${null}      | ${'v1'} | ${null}
  `('forced $forced, $host, "$search", stored $stored → $result', ({ forced, host, search, stored, result, storedAfter }) => {
    const storage = fakeStorage(stored)
    expect(resolveUiVersion(forced, host, search, storage, hosts)).toBe(result)
    expect(storage.value).toBe(storedAfter)
  })

  it.each([
    ['?ui=v2', 'v2'],
    ['?ui=auto', 'v1'],
    ['', 'v1'],
  ])('storage that throws is ignored on a listed host (%s → %s)', (search, result) => {
    // Every call on this storage throws, so the v2 it holds never shows: without a usable query
    // the host default v1 comes out.
    expect(resolveUiVersion(null, 'localhost', search, fakeStorage('v2', true), hosts)).toBe(result)
  })

  it('works without any storage', () => {
    expect(resolveUiVersion(null, 'test.tavio.example', '?ui=v1', null, hosts)).toBe('v1')
    expect(resolveUiVersion(null, 'test.tavio.example', '', null, hosts)).toBe('v2')
  })

  it('"auto" falls back to the host default even when the removal is refused', () => {
    const storage = fakeStorage('v2')
    // Only the removal fails while reading would still give v2, so the result v1 shows that the
    // stored value is not consulted after auto.
    storage.removeItem = () => {
      throw new DOMException('blocked', 'SecurityError')
    }
    expect(resolveUiVersion(null, 'localhost', '?ui=auto', storage, hosts)).toBe('v1')
  })

  it('a later load without the parameter keeps the remembered choice', () => {
    const storage = fakeStorage(null)
    // One storage goes through four loads: the second reads what the first wrote, and the fourth
    // finds nothing because the third removed it.
    expect(resolveUiVersion(null, 'localhost', '?ui=v2', storage, hosts)).toBe('v2')
    expect(resolveUiVersion(null, 'localhost', '', storage, hosts)).toBe('v2')
    expect(resolveUiVersion(null, 'localhost', '?ui=auto', storage, hosts)).toBe('v1')
    expect(resolveUiVersion(null, 'localhost', '', storage, hosts)).toBe('v1')
  })
})

describe('host table', () => {
  it('has no test host when the setting is unset', () => {
    expect([...uiHostDefaults(null)]).toEqual([
      ['localhost', 'v1'],
      ['127.0.0.1', 'v1'],
    ])
  })
})

describe('parseUiVersion', () => {
  it.each([
    ['v1', 'v1'],
    ['v2', 'v2'],
    ['V2', null],
    [' v2', null],
    ['auto', null],
    [null, null],
    [2, null],
  ])('%j → %j', (value, parsed) => {
    // The match is exact: no trimming, no change of case, and a number is not turned into text.
    expect(parseUiVersion(value)).toBe(parsed)
  })
})

describe('uiVersion', () => {
  // Before the shared clean-up reads the storage again.
  afterEach(() => {
    vi.restoreAllMocks()
    window.history.replaceState(null, '', '/')
  })

  const freshModule = () => {
    // The decided version lives in a module variable, so only a new module instance decides again.
    vi.resetModules()
    return import('./uiVersion')
  }

  it('is decided on first use and then fixed for the page load', async () => {
    // jsdom pages run on "localhost", a listed host.
    window.history.replaceState(null, '', '/?ui=v2')
    const { uiVersion, isUiV2 } = await freshModule()
    expect(uiVersion()).toBe('v2')
    expect(localStorage.getItem('tavio.ui')).toBe('v2')
    // Query and storage now both say v1, yet the answer stays v2 because the first call's result
    // is kept.
    window.history.replaceState(null, '', '/?ui=v1')
    localStorage.setItem('tavio.ui', 'v1')
    expect(isUiV2()).toBe(true)
  })

  it('follows the query when storage is blocked', async () => {
    window.history.replaceState(null, '', '/?ui=v2')
    // Here reaching for the storage already throws, before any of its methods is called, so the
    // decision is made with no storage at all.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    const { uiVersion } = await freshModule()
    expect(uiVersion()).toBe('v2')
  })
})
