import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'
import { api } from '@core/api/api'
import type { Favorites } from '@core/api/records/cart'
import { onOtherTabWrite } from '@core/storage/otherTabWrites'
import { applyIdChanges, mergeIds, sameIds, unmetIdChanges } from './mergeIds'
import {
  FavoriteMenuItemsKey,
  FavoriteShopsKey,
  readStoredIds,
  readStoredUserId,
  readUnsentToggles,
  removeStoredFavorites,
  writeStoredIds,
  writeStoredUserId,
  writeUnsentToggles,
} from './storedFavorites'

/** A save waits this long after the last toggle, so a burst of toggles is sent once. */
export const favoritesSaveDelayMs = 600
/** A failed save is sent once more after this pause. */
export const favoritesRetryDelayMs = 5_000

export interface FavoritesState {
  /** Favourite points, in the order they were added. */
  shopIds: ReadonlySet<number>
  /** Favourite menu items, in the order they were added. */
  menuItemIds: ReadonlySet<number>
  /** The user whose favourites are kept on the server; null keeps them on this device only. */
  syncUserId: number | null
  /** Takes the settled session: whose favourites these are and whether they may be kept on the server. */
  hydrate: (userId: number | null, canSync: boolean) => void
  toggleMenuItem: (menuItemId: number) => void
  toggleShop: (shopId: number) => void
  /** Forgets every favourite, on this device too (sign-out). */
  clear: () => void
}

type Kind = 'shopIds' | 'menuItemIds'
type IdLists = Favorites

const kinds: readonly Kind[] = ['shopIds', 'menuItemIds']
const keyOf = { shopIds: FavoriteShopsKey, menuItemIds: FavoriteMenuItemsKey } as const

const isId = (value: number) => Number.isSafeInteger(value) && value > 0

const readDevice = (): IdLists => ({
  shopIds: readStoredIds(FavoriteShopsKey),
  menuItemIds: readStoredIds(FavoriteMenuItemsKey),
})

const sameLists = (a: IdLists, b: IdLists) => kinds.every((kind) => sameIds(a[kind], b[kind]))

export function createFavoritesStore() {
  // Each hydrate and clear starts a generation: answers, failures and retries of an older one are dropped, so a
  // late answer for one user never lands in the session of another.
  let generation = 0
  // The one pending timer: a save not sent yet, or the retry of a failed one.
  let timer: ReturnType<typeof setTimeout> | null = null
  // Sends the waiting save at once, as a request that may outlive the page.
  let flushSave: (() => Promise<void>) | null = null
  // The user whose server favourites this generation has read. Until then nothing is saved: a save would replace
  // favourites the device has never seen.
  let readFor: number | null = null
  // This generation's read, or the PUT that follows it, is on its way.
  let busy = false
  // Toggles of the sync user the server may not hold yet, as wanted membership, replayed over what the server sends.
  const changes: Record<Kind, Map<number, boolean>> = { shopIds: new Map(), menuItemIds: new Map() }

  const hasChanges = () => kinds.some((kind) => changes[kind].size > 0)
  const forgetChanges = () => kinds.forEach((kind) => changes[kind].clear())
  // The toggles the server lacks are kept on the device too: a reload or close before the save must not lose them.
  const keepUnsent = (userId: number) => writeUnsentToggles({ userId, shopIds: [...changes.shopIds], menuItemIds: [...changes.menuItemIds] })
  const settleChanges = (held: IdLists, userId: number) => {
    for (const kind of kinds) changes[kind] = unmetIdChanges(changes[kind], held[kind])
    keepUnsent(userId)
  }
  const withChanges = (base: IdLists): IdLists => ({
    shopIds: applyIdChanges(base.shopIds, changes.shopIds),
    menuItemIds: applyIdChanges(base.menuItemIds, changes.menuItemIds),
  })

  const cancelTimer = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  const store = createStore<FavoritesState>()((set, get) => {
    const isCurrent = (gen: number, userId: number) => gen === generation && get().syncUserId === userId
    const lists = (): IdLists => ({ shopIds: [...get().shopIds], menuItemIds: [...get().menuItemIds] })
    const show = (next: IdLists) => {
      writeStoredIds(FavoriteShopsKey, next.shopIds)
      writeStoredIds(FavoriteMenuItemsKey, next.menuItemIds)
      set({ shopIds: new Set(next.shopIds), menuItemIds: new Set(next.menuItemIds) })
    }

    const schedule = (isRetry: boolean) => {
      cancelTimer()
      timer = setTimeout(
        () => {
          timer = null
          void save(isRetry)
        },
        isRetry ? favoritesRetryDelayMs : favoritesSaveDelayMs,
      )
    }

    /** Reads the server's favourites, lays them under the device's as the merge rule says, and saves the result. */
    async function sync(gen: number, userId: number, device: IdLists, isRetry: boolean): Promise<void> {
      busy = true
      const storedUserId = readStoredUserId()
      const fail = (error: unknown) => {
        if (!isCurrent(gen, userId)) return
        busy = false
        console.warn('[favorites] sync failed', error)
        // The device keeps what it shows; toggles the server lacks get the one retry of a failed save.
        if (!isRetry && hasChanges()) schedule(true)
      }

      let server: Favorites
      try {
        server = await api.getFavorites()
      } catch (error) {
        fail(error)
        return
      }
      if (!isCurrent(gen, userId)) return
      readFor = userId
      // A device that has not met this user's favourites yet adds its own; otherwise the server's sets stand.
      const base: IdLists =
        storedUserId === userId
          ? server
          : {
              shopIds: mergeIds(server.shopIds, device.shopIds),
              menuItemIds: mergeIds(server.menuItemIds, device.menuItemIds),
            }
      const next = withChanges(base)
      show(next)
      if (sameLists(next, server)) {
        settleChanges(server, userId)
        writeStoredUserId(userId)
        busy = false
        return
      }

      // This PUT carries every toggle so far: a save still waiting would only repeat it.
      cancelTimer()
      let answer: Favorites
      try {
        answer = await api.putFavorites(next)
      } catch (error) {
        // The merged sets stay, and the user id is not stored: the next start merges again instead of dropping them.
        fail(error)
        return
      }
      if (!isCurrent(gen, userId)) return
      busy = false
      writeStoredUserId(userId)
      settleChanges(answer, userId)
      show(withChanges(answer))
      // Toggles made while the PUT was out are not on the server yet.
      if (hasChanges()) schedule(false)
    }

    async function save(isRetry: boolean, keepalive = false): Promise<void> {
      const userId = get().syncUserId
      // A read on its way applies the toggles itself once it has the server's sets.
      if (userId === null || busy) return
      const gen = generation
      if (readFor !== userId) {
        await sync(gen, userId, lists(), isRetry)
        return
      }
      const sent = lists()
      try {
        await api.putFavorites(sent, { keepalive })
      } catch (error) {
        if (!isCurrent(gen, userId)) return
        console.warn('[favorites] save failed', error)
        if (!isRetry) schedule(true)
        return
      }
      if (!isCurrent(gen, userId)) return
      writeStoredUserId(userId)
      settleChanges(sent, userId)
    }

    flushSave = () => save(false, true)

    const toggle = (kind: Kind, id: number) => {
      // A stray id would turn the whole stored list into garbage.
      if (!isId(id)) return
      const next = new Set(get()[kind])
      const wanted = !next.has(id)
      if (wanted) next.add(id)
      else next.delete(id)
      writeStoredIds(keyOf[kind], next)
      set(kind === 'shopIds' ? { shopIds: next } : { menuItemIds: next })
      if (get().syncUserId === null) return
      // Re-inserted so that the latest toggle of an id is replayed last.
      changes[kind].delete(id)
      changes[kind].set(id, wanted)
      keepUnsent(get().syncUserId as number)
      schedule(false)
    }

    const device = readDevice()
    return {
      shopIds: new Set(device.shopIds),
      menuItemIds: new Set(device.menuItemIds),
      syncUserId: null,

      hydrate: (userId, canSync) => {
        generation += 1
        cancelTimer()
        busy = false
        readFor = null
        const device = readDevice()
        const deviceSets = { shopIds: new Set(device.shopIds), menuItemIds: new Set(device.menuItemIds) }
        if (userId === null || !canSync) {
          forgetChanges()
          set({ ...deviceSets, syncUserId: null })
          return
        }
        // Another user's toggles are in the device sets already and meet this user's favourites in the merge.
        if (get().syncUserId !== userId) forgetChanges()
        // Toggles an earlier page of this user could not send win over the server's sets, as they would have.
        if (!hasChanges()) {
          const unsent = readUnsentToggles(userId)
          for (const [id, wanted] of unsent?.shopIds ?? []) changes.shopIds.set(id, wanted)
          for (const [id, wanted] of unsent?.menuItemIds ?? []) changes.menuItemIds.set(id, wanted)
        }
        set({ ...deviceSets, syncUserId: userId })
        void sync(generation, userId, device, false)
      },

      toggleMenuItem: (menuItemId) => toggle('menuItemIds', menuItemId),
      toggleShop: (shopId) => toggle('shopIds', shopId),

      clear: () => {
        // A PUT already sent is not recalled; its answer and its retry belong to the old generation.
        generation += 1
        cancelTimer()
        busy = false
        readFor = null
        forgetChanges()
        removeStoredFavorites()
        set({ shopIds: new Set(), menuItemIds: new Set(), syncUserId: null })
      },
    }
  })

  // A save still waiting is sent as the page is hidden or left, by a request that may outlive the page.
  const flush = () => {
    if (timer === null || store.getState().syncUserId === null || busy) return
    cancelTimer()
    void flushSave?.()
  }
  if (typeof window !== 'undefined' && typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') flush()
    })
    window.addEventListener('pagehide', flush)
  }

  // Another tab's toggles reach this tab's sets; its own saves carry them to the server. Toggles this tab has not
  // saved yet stay on top, so a save from here loses neither tab's change.
  onOtherTabWrite([FavoriteShopsKey, FavoriteMenuItemsKey], () => {
    const next = withChanges(readDevice())
    store.setState({ shopIds: new Set(next.shopIds), menuItemIds: new Set(next.menuItemIds) })
  })
  return store
}

export const FavoritesStore = createFavoritesStore()

export const useFavoritesStore = <T>(pick: (state: FavoritesState) => T): T => useStore(FavoritesStore, pick)
