/*
 * Checks the flag's timing on fake timers: it drops exactly when its time is up, a repeated flash
 * restarts the wait, and unmounting clears the pending timer.
 */
import { act, cleanup, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { useFlashFlag } from './useFlashFlag'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

it('is on for the given time after a flash', () => {
  const { result } = renderHook(() => useFlashFlag(2000))
  expect(result.current[0]).toBe(false)
  act(() => result.current[1]())
  expect(result.current[0]).toBe(true)
  act(() => vi.advanceTimersByTime(1999))
  expect(result.current[0]).toBe(true)
  act(() => vi.advanceTimersByTime(1))
  expect(result.current[0]).toBe(false)
})

it('a second flash starts the time again', () => {
  const { result } = renderHook(() => useFlashFlag(2000))
  act(() => result.current[1]())
  act(() => vi.advanceTimersByTime(1500))
  // Replaces the timer due at 2000 with one due at 3500, so the flag is still up at 3000.
  act(() => result.current[1]())
  act(() => vi.advanceTimersByTime(1500))
  expect(result.current[0]).toBe(true)
  act(() => vi.advanceTimersByTime(500))
  expect(result.current[0]).toBe(false)
})

it('leaves no timer behind once unmounted, and a flash after that starts none', () => {
  const { result, unmount } = renderHook(() => useFlashFlag(2000))
  act(() => result.current[1]())
  // Kept from before the unmount, as a late answer would hold it; the alive check makes that call
  // return before it starts a timer.
  const flash = result.current[1]
  unmount()
  expect(vi.getTimerCount()).toBe(0)
  flash()
  expect(vi.getTimerCount()).toBe(0)
})
