import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'

export interface OpenPickerOptions {
  /** Hide the chain logos in the picker's rows. */
  hideLogo?: boolean
}

export interface ShopPickerState {
  /** The shell shows the point picker as a sheet while this is set. */
  open: boolean
  hideLogo: boolean
  openPicker: (options?: OpenPickerOptions) => void
  closePicker: () => void
}

export const createShopPickerStore = () =>
  createStore<ShopPickerState>()((set) => ({
    open: false,
    hideLogo: false,
    openPicker: (options) => set({ open: true, hideLogo: options?.hideLogo === true }),
    closePicker: () => set({ open: false }),
  }))

export const ShopPickerStore = createShopPickerStore()

export const useShopPickerStore = <T>(pick: (state: ShopPickerState) => T): T => useStore(ShopPickerStore, pick)
