import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { ShopPickerStore } from '@core/shops/ShopPickerStore'
import { ShopPicker } from './lazyPicker'
import { ShopPickerHost } from './ShopPickerHost'

vi.mock('@discovery/picker/ShopPicker', () => ({
  ShopPicker: ({ onClose }: { onClose: () => void }) => <button onClick={onClose}>picker sheet</button>,
}))

afterEach(() => {
  cleanup()
  ShopPickerStore.getState().closePicker()
  vi.useRealTimers()
})

it('shows nothing while closed and the sheet, loaded on demand, once the picker opens', async () => {
  render(<ShopPickerHost />)
  expect(screen.queryByText('picker sheet')).toBeNull()
  act(() => ShopPickerStore.getState().openPicker())
  expect(await screen.findByText('picker sheet')).toBeInTheDocument()
  act(() => screen.getByText('picker sheet').click())
  expect(screen.queryByText('picker sheet')).toBeNull()
})

it('fetches the sheet’s code at the first idle moment, splash or not, before anyone opens it', async () => {
  vi.useFakeTimers()
  const preload = vi.spyOn(ShopPicker, 'preload').mockImplementation(() => {})
  const idle = window.requestIdleCallback
  // Without idle callbacks (jsdom has none) a timer stands in.
  Object.assign(window, { requestIdleCallback: undefined })
  document.body.insertAdjacentHTML('afterbegin', '<div id="splash"></div>')
  try {
    render(<ShopPickerHost />)
    await vi.advanceTimersByTimeAsync(2499)
    expect(preload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(preload).toHaveBeenCalledOnce()
  } finally {
    Object.assign(window, { requestIdleCallback: idle })
    document.getElementById('splash')?.remove()
  }
})
