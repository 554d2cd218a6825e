import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'
import { api } from '@core/api/api'
import type { Chain } from '@core/api/records/chain'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { isValidSlug } from '@core/routing/deepLinks'
import {
  type ChainTab,
  storeChainTab,
  storedChainId,
  storedChainSlug,
  storedPlatformProfile,
  storePlatformProfile,
  storeSelectedChain,
  storedChainTab,
} from './chainStorage'

export type { ChainTab } from './chainStorage'

export interface ChainsState {
  /** The listed chains, followed by those reached only by slug (marked `unlisted`). */
  chains: Chain[]
  /** The first list request has ended (also after a failure). */
  loaded: boolean
  chainTab: ChainTab
  /** The tab is not "home". */
  showChainMenu: boolean
  /** The profile was opened at platform level, outside any chain. */
  platformProfile: boolean
  setPlatformProfile: (flag: boolean) => void
  /** Loads the list and restores the chain selected earlier; never fails. */
  load: () => Promise<void>
  /** Fetches the list again; a failure changes nothing. */
  refreshList: () => Promise<void>
  /** The chain with this slug, from the list or from the backend; null when there is none. Never fails. */
  resolveChainSlug: (slug: string) => Promise<Chain | null>
  /** Makes the chain active and remembers it (null forgets it). The chain tab is not touched. */
  selectChain: (chain: Chain | null) => void
  setShowChainMenu: (flag: boolean) => void
  setChainTab: (tab: ChainTab) => void
}

/** The new list, then every unlisted chain of the old list that the new one still lacks. */
function keepUnlisted(next: Chain[], previous: readonly Chain[]): Chain[] {
  const ids = new Set(next.map((chain) => chain.id))
  return [...next, ...previous.filter((chain) => chain.unlisted === true && !ids.has(chain.id))]
}

export function createChainsStore() {
  const chainTab = storedChainTab()
  return createStore<ChainsState>()((set, get) => ({
    chains: [],
    loaded: false,
    chainTab,
    showChainMenu: chainTab !== 'home',
    platformProfile: storedPlatformProfile(),

    setPlatformProfile: (flag) => {
      if (flag === get().platformProfile) return
      storePlatformProfile(flag)
      set({ platformProfile: flag })
    },

    load: async () => {
      let listed: Chain[] = []
      try {
        listed = await api.listChains()
      } catch (error) {
        console.warn('[chains] list failed', error)
      }
      set({ chains: keepUnlisted(listed, get().chains), loaded: true })

      try {
        const slug = storedChainSlug()
        const id = storedChainId()
        const { chains } = get()
        let restored =
          (slug !== null ? chains.find((chain) => chain.slug === slug) : undefined) ??
          (id !== null ? chains.find((chain) => chain.id === id) : undefined) ??
          null
        if (!restored && slug !== null) {
          const resolved = await get().resolveChainSlug(slug)
          // Another chain was chosen while the request ran: that choice wins.
          if (storedChainSlug() === slug) restored = resolved
        }
        if (restored) ActiveChainStore.getState().setActiveChain(restored)
      } catch (error) {
        console.warn('[chains] restoring the selected chain failed', error)
      }
    },

    refreshList: async () => {
      let listed: Chain[]
      try {
        listed = await api.listChains()
      } catch (error) {
        console.warn('[chains] refresh failed', error)
        return
      }
      set({ chains: keepUnlisted(listed, get().chains), loaded: true })
    },

    resolveChainSlug: async (slug) => {
      const known = get().chains.find((chain) => chain.slug === slug)
      if (known) return known
      if (!isValidSlug(slug)) return null
      let found: Chain | null
      try {
        found = await api.getChain(slug)
      } catch (error) {
        console.warn('[chains] chain by slug failed', error)
        return null
      }
      if (!found) return null
      const marked: Chain = { ...found, unlisted: true }
      const { chains } = get()
      if (!chains.some((chain) => chain.id === marked.id)) set({ chains: [...chains, marked] })
      return marked
    },

    selectChain: (chain) => {
      ActiveChainStore.getState().setActiveChain(chain)
      storeSelectedChain(chain)
    },

    setShowChainMenu: (flag) => get().setChainTab(flag ? 'menu' : 'home'),

    setChainTab: (tab) => {
      storeChainTab(tab)
      set({ chainTab: tab, showChainMenu: tab !== 'home' })
    },
  }))
}

export const ChainsStore = createChainsStore()

export const useChainsStore = <T>(pick: (state: ChainsState) => T): T => useStore(ChainsStore, pick)
