/*
 * Loads the hub's points, stories and hooks side by side when the hub mounts, and returns them as
 * state. The first render uses what the shops store and the stories cache already hold, and
 * arriving lists replace it. The story load also controls when the splash goes away.
 */
import { useEffect, useState } from 'react'
import { api } from '@core/api/api'
import type { NetworkHook, Story } from '@core/api/records/content'
import type { Shop } from '@core/api/records/shop'
import { hideSplash } from '@core/startup/hideSplash'
import { ShopsStore } from '@core/shops/ShopsStore'
import { useAlive } from '@ui/kit/useAlive'
import { cacheStories, cachedStories } from './hubCaches'

export const hubSplashLimitMs = 1500

export interface HubData {
  shopList: Shop[]
  stories: Story[]
  hooks: NetworkHook[]
}

/**
 * What the hub loads once: every point, the platform's stories (the splash waits for them at most
 * `hubSplashLimitMs`, and not at all when they are cached) and the chains' hooks. A failed load keeps what is shown.
 */
export function useHubData(): HubData {
  const [shopList, setShopList] = useState<Shop[]>(() => ShopsStore.getState().shops)
  const [stories, setStories] = useState<Story[]>(() => cachedStories() ?? [])
  const [hooks, setHooks] = useState<NetworkHook[]>([])
  const mounted = useAlive()

  useEffect(() => {
    // Starting from a resolved promise turns a synchronous throw of the call into a rejection, so
    // one failing load cannot stop those below it.
    Promise.resolve()
      .then(() => api.listShops())
      .then(
        (list) => {
          // The store takes the list even if the hub has gone meanwhile, so other screens can use
          // it; only the local state needs a mounted hub.
          ShopsStore.getState().setShops(list)
          if (mounted.current) setShopList(list)
        },
        () => {},
      )

    let timer: ReturnType<typeof setTimeout> | undefined
    // With cached stories no request is made, so the cached list stays for this mount.
    if (cachedStories() !== null) {
      hideSplash()
    } else {
      timer = setTimeout(hideSplash, hubSplashLimitMs)
      Promise.resolve()
        .then(() => api.listStories())
        .then(
          (list) => {
            cacheStories(list)
            if (mounted.current) setStories(list)
          },
          () => {},
        )
        .finally(() => {
          // Runs after success and failure alike, so a quick failure does not hold the splash
          // until the time limit.
          clearTimeout(timer)
          if (mounted.current) hideSplash()
        })
    }

    // Belongs to this run of the effect: the cleanup clears it, and a late answer is then dropped.
    let live = true
    Promise.resolve()
      .then(() => api.listNetworkHooks())
      .then(
        (list) => {
          if (live) setHooks(list)
        },
        () => {},
      )
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [mounted])

  return { shopList, stories, hooks }
}
