import { createStore } from 'zustand/vanilla'
import { useStore } from 'zustand'
import { api } from '@core/api/api'
import type { LoyaltySummary } from '@core/api/records/loyalty'
import { getStoredShopId } from '@core/api/storedShopId'
import { cachedLoad, invalidateCache, peekCached } from '@core/cache/responseCache'

export const loyaltyCacheTtlMs = 60_000

/** The key names the point: the request carries the current point in "x-shop-id", so a switch never reuses it. */
export const loyaltyCacheKey = (pointId: number) => `loyalty:${pointId}`

export interface LoyaltyState {
  /** The summary of `forShop`. */
  summary: LoyaltySummary | null
  /** The point the summary belongs to. */
  forShop: number | null
  /** No answer for the current point has arrived yet. */
  pending: boolean
  /** The classic cart's choice to spend points; reset whenever the point changes. */
  redeemOn: boolean
  /** Brings the current point's summary (cached answers first); never rejects. */
  fetch: () => Promise<void>
  /** Forgets the current point's cached summary and fetches it again; never rejects. */
  refresh: () => Promise<void>
  setRedeemOn: (on: boolean) => void
}

// Only the latest fetch may write: an older one that settles later would bring back an answer it superseded.
let fetchGeneration = 0

export const LoyaltyStore = createStore<LoyaltyState>()((set, get) => ({
  summary: null,
  forShop: null,
  pending: true,
  redeemOn: false,

  fetch: async () => {
    const generation = ++fetchGeneration
    const pointId = getStoredShopId()
    if (pointId === null) {
      set({ summary: null, forShop: null, pending: false, redeemOn: false })
      return
    }
    if (get().forShop !== pointId) {
      const cached = peekCached<LoyaltySummary>(loyaltyCacheKey(pointId))
      set({ summary: cached, forShop: pointId, pending: cached === null, redeemOn: false })
    }
    const stillCurrent = () => generation === fetchGeneration && getStoredShopId() === pointId
    try {
      const summary = await cachedLoad(loyaltyCacheKey(pointId), loyaltyCacheTtlMs, () => api.loyaltySummary())
      if (stillCurrent()) set({ summary, forShop: pointId, pending: false })
    } catch (error) {
      if (!stillCurrent()) return
      console.warn('[loyalty] summary not loaded', error)
      set({ pending: false })
    }
  },

  refresh: async () => {
    const pointId = getStoredShopId()
    if (pointId !== null) invalidateCache(loyaltyCacheKey(pointId))
    await get().fetch()
  },

  setRedeemOn: (on) => set({ redeemOn: on }),
}))

export const useLoyaltyStore = <T>(pick: (state: LoyaltyState) => T): T => useStore(LoyaltyStore, pick)
