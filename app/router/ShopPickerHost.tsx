/*
 * Draws the shop picker whenever the picker store says it is open, and closes it through that same
 * store.
 */
import { ShopPicker } from '@discovery/picker/ShopPicker'
import { ShopPickerStore, useShopPickerStore } from '@core/shops/ShopPickerStore'
import { useShopsStore } from '@core/shops/ShopsStore'

/**
 * Defined outside the component, so `onClose` is the same function on every render.
 */
const closePicker = () => ShopPickerStore.getState().closePicker()

/** The point picker as a sheet, while the picker store is open. */
export function ShopPickerHost() {
  const open = useShopPickerStore((s) => s.open)
  const hideLogo = useShopPickerStore((s) => s.hideLogo)
  const currentShopId = useShopsStore((s) => s.currentShopId)
  if (!open) return null
  return <ShopPicker currentShopId={currentShopId} hideLogo={hideLogo} onClose={closePicker} variant="sheet" />
}
