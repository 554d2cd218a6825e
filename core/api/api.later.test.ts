/*
 * Checks what happens when the separately loaded part of the API client cannot be fetched: the
 * call fails with the offline sentence, and a later call tries the import again.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { OfflineErrorText } from './errorTexts'

// The operations no first view calls load their code with the first call of any of them.

afterEach(() => {
  vi.doUnmock('./apiLater')
  // Drops loaded modules, so the next import evaluates them afresh.
  vi.resetModules()
  vi.unstubAllGlobals()
})

it('code that does not arrive fails the call as a lost connection, sends nothing, and the next call loads it and sends', async () => {
  const fetch = vi.fn(async () => new Response('{}', { status: 200 }))
  vi.stubGlobal('fetch', fetch)
  vi.doMock('./apiLater', () => {
    throw new TypeError('Failed to fetch dynamically imported module: /assets/apiLater-old.js')
  })
  // Imported only after the mock is registered, so that the client's own lazy import meets it.
  const { api } = await import('./api')

  await expect(api.markStoriesSeen([3])).rejects.toThrow(OfflineErrorText)
  // The failure comes from loading the code, before any request is made.
  expect(fetch).not.toHaveBeenCalled()

  vi.doUnmock('./apiLater')
  await expect(api.markStoriesSeen([3])).resolves.toBeUndefined()
  expect(fetch).toHaveBeenCalledTimes(1)
  expect(String((fetch.mock.calls[0] as unknown[])[0])).toMatch(/\/stories\/seen$/)
})
