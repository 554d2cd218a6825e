/*
 * Builds the chains, points and entries that the hub tests share. Each builder spreads the
 * caller's fields last, so a test states just what matters to it, and even an explicit null
 * overrides a default.
 */
import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { openState } from '@discovery/map/makeShopListEntry.testing'
import type { HubPointEntry } from './HubPointEntry'

// Hub fixtures: positions north of the customer, points of listed chains, entries built from defaults.

export const here = { lat: 55.7, lng: 37.6 }
/** Coordinates `km` north of `here` (0.01° of latitude is about 1.1 km). */
export const north = (km: number) => ({ latitude: here.lat + km / 111.2, longitude: here.lng })

/**
 * The sortIndex values run against the id order, so a test can tell sorting by sortIndex from
 * keeping the given order.
 */
export const chainA = makeChain({ id: 10, slug: 'alpha', name: 'Альфа', shopCount: 2, sortIndex: 2 })
export const chainB = makeChain({ id: 20, slug: 'beta', name: 'Бета', shopCount: 1, sortIndex: 1 })

export const point = (fields: Partial<Shop> = {}): Shop =>
  makeShop({ organizationId: chainA.id, name: `Точка ${fields.id ?? 1}`, slug: `point-${fields.id ?? 1}`, ...fields })

/**
 * `distance` is taken as given and not computed from the coordinates, so the two can disagree
 * within one entry.
 */
export const makeEntry = (
  fields: Partial<Shop> = {},
  { chain = chainA, distance = null, isOpen = true }: { chain?: Chain; distance?: number | null; isOpen?: boolean } = {},
): HubPointEntry => ({ shop: point({ organizationId: chain.id, ...fields }), chain, distance, open: openState(isOpen) })

export const ids = (list: readonly { shop: { id: number } }[]): number[] => list.map((entry) => entry.shop.id)
