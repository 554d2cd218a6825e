import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'

/**
 * Set by a screen that has just added to the cart and goes back to the menu. The router moves in a transition, so
 * the shell shows the cart bar at once from this mark instead of waiting for the menu screen to mount.
 */
export const MenuReturnStore = createStore<{ pending: boolean }>()(() => ({ pending: false }))

export const announceMenuReturn = (): void => MenuReturnStore.setState({ pending: true })
export const settleMenuReturn = (): void => {
  if (MenuReturnStore.getState().pending) MenuReturnStore.setState({ pending: false })
}
export const useMenuReturnPending = (): boolean => useStore(MenuReturnStore, (state) => state.pending)
