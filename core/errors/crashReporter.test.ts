/*
 * With no reporter attached, reports and breadcrumbs must not throw and loading must resolve to
 * null.
 */
import { describe, expect, it } from 'vitest'
import { addBreadcrumb, captureError, loadCrashReporter } from './crashReporter'

describe('crash-reporter seam without a reporter', () => {
  it('accepts reports and breadcrumbs silently and shares one pending result', async () => {
    expect(() => captureError(new Error('x'), { tags: { reason: 'chunk-load-after-reload' } })).not.toThrow()
    expect(() => addBreadcrumb({ category: 'app', level: 'info', message: 'm' })).not.toThrow()
    // toBe compares identity, so both calls must return the very same promise.
    expect(loadCrashReporter()).toBe(loadCrashReporter())
    await expect(loadCrashReporter()).resolves.toBeNull()
  })
})
