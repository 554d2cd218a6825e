import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFakeNativeShell, removeFakeNativeShell } from '@core/bridges/fakeNativeShell.testing'

/** Evaluates start-up's phase 1 afresh; what it did, in its order: the plug-in's registration, the first store. */
async function runPhaseOne(): Promise<string[]> {
  const steps: string[] = []
  vi.resetModules()
  // The bridge core registers the plug-in as it is evaluated.
  vi.doMock('@capacitor/core', () => {
    steps.push('http plug-in registered')
    return { CapacitorHttp: {} }
  })
  vi.doMock('@core/cart/CartStore', async (original) => {
    steps.push('cart store created')
    return original()
  })
  const { createSharedState } = await import('./createSharedState')
  createSharedState()
  return steps
}

afterEach(() => {
  removeFakeNativeShell()
  vi.doUnmock('@capacitor/core')
  vi.doUnmock('@core/cart/CartStore')
})

describe('the shared state at start-up', () => {
  it('in the native shell comes after the HTTP plug-in is registered', async () => {
    installFakeNativeShell('android')
    expect(await runPhaseOne()).toEqual(['http plug-in registered', 'cart store created'])
  })
})
