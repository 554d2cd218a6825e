/*
 * Builds shop list entries for tests from the shared shop fixture, naming each shop after its id
 * unless the caller passes a name.
 */
import type { Shop } from '@core/api/records/shop'
import type { OpenHoursState } from '@core/hours/openStateOf'
import { makeShop } from '@core/shops/shopFixtures.testing'
import type { ShopListEntry } from './ShopListEntry'

/**
 * Only isOpen and its opposite closedForToday vary; opening and closing times stay null, so no
 * case depends on them.
 */
export const openState = (isOpen = true): OpenHoursState => ({
  isOpen,
  closesAtMinutes: null,
  closesAtLabel: null,
  opensAtMinutes: null,
  opensAtLabel: null,
  closedForToday: !isOpen,
  isDayOff: false,
  todayLabel: null,
})

/** An open located entry with an unknown distance unless told otherwise. */
export const makeShopListEntry = (
  shop: Partial<Shop> = {},
  { distance = null, isOpen = true }: { distance?: number | null; isOpen?: boolean } = {},
): ShopListEntry => ({ shop: makeShop({ name: `Точка ${shop.id ?? 1}`, ...shop }), distance, open: openState(isOpen) })
