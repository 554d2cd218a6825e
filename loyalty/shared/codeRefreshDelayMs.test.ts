import { describe, expect, it } from 'vitest'
import { codeRefreshDelayMs } from './codeRefreshDelayMs'

describe('codeRefreshDelayMs', () => {
  it.each([
    [300, 270_000],
    [60, 30_000],
    [40, 10_000],
    [30, 10_000],
    [0, 10_000],
    [-20, 10_000],
    [45.9, 15_000],
    [Number.NaN, 10_000],
    // Beyond the longest timer delay a timeout fires at once; capping keeps the code from being fetched in a loop.
    [1e10, 2_147_483_647],
    [Infinity, 2_147_483_647],
  ])('%d s → %d ms', (lifetime, delay) => {
    expect(codeRefreshDelayMs(lifetime)).toBe(delay)
  })
})
