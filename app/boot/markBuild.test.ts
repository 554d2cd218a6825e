/*
 * Checks the published build id and the update check that runs behind a dynamic import. A hoisted
 * object holds the host kind and the mocked check, so a test can change both without importing the
 * module again. As the check starts after the call has returned, the tests wait for its effects
 * instead of asserting them at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const host = vi.hoisted(() => ({ native: false, check: vi.fn<() => Promise<void>>() }))
vi.mock('@core/bridges/host', () => ({ isNativeShell: () => host.native }))
vi.mock('@core/ota/checkOtaUpdate', () => ({ checkOtaUpdate: host.check }))
vi.mock('@core/config/config', () => ({ config: { buildId: 'a'.repeat(40) } }))

const { markBuild } = await import('./markBuild')

afterEach(() => {
  host.native = false
  host.check.mockReset()
  delete window.__TAVIO_BUILD__
})

describe('markBuild', () => {
  it.each([false, true])('publishes the build id (native shell: %s)', (native) => {
    host.native = native
    host.check.mockResolvedValue()
    markBuild()
    expect(window.__TAVIO_BUILD__).toBe('a'.repeat(40))
  })

  it('checks for a newer bundle only in the native shell', async () => {
    markBuild()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(host.check).not.toHaveBeenCalled()
    host.native = true
    host.check.mockResolvedValue()
    markBuild()
    await vi.waitFor(() => expect(host.check).toHaveBeenCalledOnce())
  })

  it('turns a failed check into one warning without failing start-up', async () => {
    host.native = true
    const failure = new Error('offline')
    host.check.mockRejectedValue(failure)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Covers the synchronous part only; the rejection comes later and shows up as the warning
    // awaited below.
    expect(() => markBuild()).not.toThrow()
    // The rejection reaches the catch handler once the check's code has loaded.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[ota] update check failed', failure))
    // The wait above passes on the first match, so the count is asserted separately.
    expect(warn).toHaveBeenCalledOnce()
  })
})
