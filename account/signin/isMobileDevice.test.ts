/*
 * Puts made-up user agents into a stubbed global navigator and checks what isMobileDevice makes of
 * them, ignoring letter case; the stubs are undone after each test.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { isMobileDevice } from './isMobileDevice'

afterEach(() => {
  vi.unstubAllGlobals()
})

it.each([
  ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile', true],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
  ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', true],
  ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)', true],
  ['some ANDROID webview', true],
  ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', false],
  ['', false],
])('%j → %s', (agent, mobile) => {
  vi.stubGlobal('navigator', { userAgent: agent })
  expect(isMobileDevice()).toBe(mobile)
})

// With the global undefined, the typeof check takes the empty agent instead of reading a property
// of undefined.
it('is false without a navigator', () => {
  vi.stubGlobal('navigator', undefined)
  expect(isMobileDevice()).toBe(false)
})
