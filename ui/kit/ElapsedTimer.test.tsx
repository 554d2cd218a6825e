/*
 * Checks the timer's text and clean-up against a fake clock fixed at 10:01:58.5, which moves only
 * when a test advances it.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { ElapsedTimer } from './ElapsedTimer'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2024-05-01T10:01:58.500Z'))
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

it('counts up every second while shown and stops when removed', () => {
  const { unmount } = render(<ElapsedTimer since="2024-05-01T10:00:00Z" />)
  // 118.5 seconds have passed and the half is dropped, giving 01:58; two more ticks reach 120.5
  // seconds, or 02:00.
  expect(screen.getByText('01:58')).toBeInTheDocument()
  act(() => vi.advanceTimersByTime(1000))
  expect(screen.getByText('01:59')).toBeInTheDocument()
  act(() => vi.advanceTimersByTime(1000))
  expect(screen.getByText('02:00')).toBeInTheDocument()
  unmount()
  expect(vi.getTimerCount()).toBe(0)
})

it('shows 00:00 for a start in the future', () => {
  render(<ElapsedTimer since="2024-05-01T11:00:00Z" />)
  act(() => vi.advanceTimersByTime(3000))
  expect(screen.getByText('00:00')).toBeInTheDocument()
})
