import { useCallback, useRef, useState } from 'react'
import type { MenuIngredient, MenuItem, MenuVolume, Temperature } from '@core/api/records/menu'
import { hapticSelection } from '@core/bridges/haptics'
import type { CartLine } from '@core/cart/CartLine'
import { defaultVolumeId, isVolumeAvailable } from './defaultVolumeId'
import { itemUnitPrice } from './itemUnitPrice'
import { toggleAddon } from './toggleAddon'

export interface ItemChoicesStart {
  addonIds: ReadonlySet<number>
  volumeId: number | null
  temperature: Temperature
}

export interface ChosenOptions {
  /** The item's add-ons that are selected, in the item's order. */
  addons: MenuIngredient[]
  volume: MenuVolume | null
  /** One serving in kopecks. */
  unitPrice: number
}

/** What the selection means for this item: the add-ons and volume it names, and the price of one serving. */
export function chosenOptions(item: MenuItem, addonIds: ReadonlySet<number>, volumeId: number | null, temperature: Temperature): ChosenOptions {
  const addons = item.ingredients.filter((addon) => addonIds.has(addon.id))
  const volume = item.volumes.find((entry) => entry.id === volumeId) ?? null
  return { addons, volume, unitPrice: itemUnitPrice(item, volume, temperature, addons) }
}

/** The add-ons, volume and temperature chosen on an item page, with the option rules both item pages share. */
export function useItemChoices(start: ItemChoicesStart) {
  const [addonIds, setAddonIds] = useState<ReadonlySet<number>>(start.addonIds)
  const [volumeId, setVolumeId] = useState<number | null>(start.volumeId)
  const [temperature, setTemperature] = useState<Temperature>(start.temperature)
  // A volume the customer picked while the full item was loading is kept when the answer still offers it.
  const volumePicked = useRef(false)
  // Stable, so the pages' load effects can name them without running again on every render.
  const takeLine = useCallback((line: CartLine) => {
    setAddonIds(new Set(line.ingredients.map((addon) => addon.id)))
    setVolumeId(line.volume?.id ?? null)
    if (line.temperature) setTemperature(line.temperature)
  }, [])
  const resetVolume = useCallback((item: MenuItem) => setVolumeId(defaultVolumeId(item)), [])
  const settleVolume = useCallback(
    (item: MenuItem) =>
      setVolumeId((current) => {
        const kept = volumePicked.current && item.volumes.some((volume) => volume.id === current && isVolumeAvailable(volume))
        return kept ? current : defaultVolumeId(item)
      }),
    [],
  )

  return {
    addonIds,
    volumeId,
    temperature,
    chooseAddon: (item: MenuItem, addonId: number) => {
      const addon = item.ingredients.find((entry) => entry.id === addonId)
      if (!addon) return
      hapticSelection()
      setAddonIds((current) => toggleAddon(current, addon, item.ingredients))
    },
    chooseVolume: (item: MenuItem, next: number) => {
      const volume = item.volumes.find((entry) => entry.id === next)
      if (!volume || !isVolumeAvailable(volume)) return
      hapticSelection()
      volumePicked.current = true
      setVolumeId(next)
    },
    chooseTemperature: (next: Temperature) => {
      hapticSelection()
      setTemperature(next)
    },
    /** Takes the add-ons, the volume and, when it has one, the temperature of a cart line. */
    takeLine,
    /** The item's default volume. */
    resetVolume,
    /** After the full item arrived: the picked volume when the item still offers it, else its default. */
    settleVolume,
  }
}
