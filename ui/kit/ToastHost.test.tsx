/*
 * Draws the toast layer from the shared store and checks its live region, its pointer class and
 * the warning colours.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { ToastHost } from './ToastHost'
import { showToast, ToastStore } from './ToastStore'

beforeEach(() => {
  // Keeps the 2600 ms removal timers from running on the real clock.
  vi.useFakeTimers()
})
afterEach(() => {
  cleanup()
  // The store belongs to the module and outlives a test, so toasts left in it would show in the
  // next one.
  act(() => ToastStore.setState({ items: [] }))
  vi.useRealTimers()
})

it('shows the stored toasts in a live region that takes no press, warnings in red', () => {
  render(<ToastHost />)
  act(() => {
    showToast('Сохранено')
    showToast('Не удалось сохранить', 'warn')
  })
  const region = screen.getByRole('status')
  expect(region).toHaveClass('pointer-events-none')
  expect(screen.getByText('Сохранено')).toBeInTheDocument()
  expect(screen.getByText('Не удалось сохранить')).toHaveStyle({ background: '#d4342c', color: '#ffffff' })
})
