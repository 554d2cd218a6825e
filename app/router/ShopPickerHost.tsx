import { Suspense, useEffect } from 'react'
import { ShopPickerStore, useShopPickerStore } from '@core/shops/ShopPickerStore'
import { useShopsStore } from '@core/shops/ShopsStore'
import { prefetchPicker, ShopPicker } from './lazyPicker'

const closePicker = () => ShopPickerStore.getState().closePicker()

/** The point picker as a sheet, while the picker store is open. */
export function ShopPickerHost() {
  const open = useShopPickerStore((s) => s.open)
  const hideLogo = useShopPickerStore((s) => s.hideLogo)
  const currentShopId = useShopsStore((s) => s.currentShopId)
  useEffect(() => prefetchPicker(), [])
  if (!open) return null
  return (
    <Suspense fallback={null}>
      <ShopPicker currentShopId={currentShopId} hideLogo={hideLogo} onClose={closePicker} variant="sheet" />
    </Suspense>
  )
}
