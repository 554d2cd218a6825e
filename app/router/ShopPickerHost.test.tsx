/*
 * Checks that the host follows the picker store through closed, open and closed again. The sheet
 * is mocked as a button whose click calls `onClose`, so the click tests the host's own way of
 * closing.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { ShopPickerStore } from '@core/shops/ShopPickerStore'
import { ShopPickerHost } from './ShopPickerHost'

vi.mock('@discovery/picker/ShopPicker', () => ({
  ShopPicker: ({ onClose }: { onClose: () => void }) => <button onClick={onClose}>picker sheet</button>,
}))

afterEach(() => {
  cleanup()
  // The store outlives the rendered tree, so a picker left open would leak into a later test.
  ShopPickerStore.getState().closePicker()
})

it('shows nothing while closed and the sheet in the same update that opens the picker', () => {
  render(<ShopPickerHost />)
  expect(screen.queryByText('picker sheet')).toBeNull()
  act(() => ShopPickerStore.getState().openPicker())
  // The picker comes with the main code: nothing to wait for.
  expect(screen.getByText('picker sheet')).toBeInTheDocument()
  act(() => screen.getByText('picker sheet').click())
  expect(screen.queryByText('picker sheet')).toBeNull()
})
