/*
 * Checks on a fresh store per test that opening and closing move the flags, and that every opening
 * decides anew about logos.
 */
import { describe, expect, it } from 'vitest'
import { createShopPickerStore, type OpenPickerOptions } from './ShopPickerStore'

describe('ShopPickerStore', () => {
  it('starts closed, with logos', () => {
    expect(createShopPickerStore().getState()).toMatchObject({ open: false, hideLogo: false })
  })

  it.each<[string, OpenPickerOptions | undefined, boolean]>([
    ['without options', undefined, false],
    ['with hideLogo true', { hideLogo: true }, true],
    ['with hideLogo false', { hideLogo: false }, false],
    ['with a truthy non-boolean', { hideLogo: 1 as unknown as boolean }, false],
  ])('opens %s', (_case, options, hideLogo) => {
    const store = createShopPickerStore()
    // This first opening leaves hideLogo true, and closing resets only open, so the second opening
    // must overwrite it; the number 1 gives false because only a strict true counts.
    store.getState().openPicker({ hideLogo: true })
    store.getState().closePicker()
    store.getState().openPicker(options)
    expect(store.getState()).toMatchObject({ open: true, hideLogo })
  })

  it('closes', () => {
    const store = createShopPickerStore()
    store.getState().openPicker()
    store.getState().closePicker()
    expect(store.getState().open).toBe(false)
  })
})
