/*
 * Holds the customer's position on the hub and the point the map focuses. `nearMe` applies a known
 * position at once or opens the permission prompt, and `allowPosition` continues from there with a
 * real request. Both end in `applyFix`, while `mapLocate` only updates the position and returns
 * the fix to its caller.
 */
import { type RefObject, useState } from 'react'
import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import { hapticSoft } from '@core/bridges/haptics'
import { type GeoPoint, lastPosition, locate } from '@core/bridges/locate'
import { useAlive } from '@ui/kit/useAlive'
import { focusNearest } from './focusNearest'

const locateTimeoutMs = 5000

export interface HubPosition {
  position: GeoPoint | null
  locating: boolean
  mapFocus: number | null
  setMapFocus: (shopId: number | null) => void
  permissionOpen: boolean
  closePermission: () => void
  nearMe: () => void
  allowPosition: () => void
  mapLocate: () => Promise<GeoPoint | null>
}

/**
 * The customer's position on the hub: the last known one at start, "Рядом со мной" asking first when none is
 * known, and the map's own locate button. A new fix focuses the nearest point of a listed chain.
 */
export function useHubPosition(latest: RefObject<{ shopList: Shop[]; listed: Chain[] }>): HubPosition {
  const [position, setPosition] = useState<GeoPoint | null>(() => lastPosition())
  const [locating, setLocating] = useState(false)
  const [mapFocus, setMapFocus] = useState<number | null>(null)
  const [permissionOpen, setPermissionOpen] = useState(false)
  const mounted = useAlive()

  // Reads the lists through the ref because a fix can arrive seconds after the request, when the
  // lists captured by that render may be outdated.
  const applyFix = (fix: GeoPoint) => {
    setPosition(fix)
    const id = focusNearest(latest.current.shopList, latest.current.listed, fix)
    // Without a nearest point the previous focus stays.
    if (id !== null) setMapFocus(id)
  }
  const nearMe = () => {
    hapticSoft()
    const known = lastPosition()
    if (known) applyFix(known)
    else setPermissionOpen(true)
  }
  const allowPosition = () => {
    setPermissionOpen(false)
    setLocating(true)
    // A failed or timed-out request becomes null, which changes neither position nor focus; the
    // final step still ends the locating state.
    locate(locateTimeoutMs)
      .catch(() => null)
      .then((fix) => {
        if (mounted.current && fix) applyFix(fix)
      })
      .finally(() => {
        if (mounted.current) setLocating(false)
      })
  }
  // Returns the fix even after the hub has unmounted, and null on failure. It does not touch
  // `mapFocus` or `locating`.
  const mapLocate = async (): Promise<GeoPoint | null> => {
    const fix = await locate(locateTimeoutMs).catch(() => null)
    if (fix && mounted.current) setPosition(fix)
    return fix
  }

  return {
    position,
    locating,
    mapFocus,
    setMapFocus,
    permissionOpen,
    closePermission: () => setPermissionOpen(false),
    nearMe,
    allowPosition,
    mapLocate,
  }
}
