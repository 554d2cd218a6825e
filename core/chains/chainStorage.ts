import { isValidSlug } from '@core/routing/deepLinks'
import { readLocal, readSession, writeLocal, writeSession } from '@core/storage/safeStorage'

// Where the chain choice survives: the selected chain across sessions, the chain tab and the platform-profile
// flag for this browser session. Stored values may be garbage from another build; odd ones read as absent.

export type ChainTab = 'home' | 'menu' | 'cart' | 'loyalty'

export const ChainIdKey = 'tavio:chainId'
export const ChainSlugKey = 'tavio:chainSlug'
export const ChainTabKey = 'tavio:chainTab'
export const PlatformProfileKey = 'tavio:platformProfile'

const ChainTabs: readonly string[] = ['home', 'menu', 'cart', 'loyalty'] satisfies ChainTab[]

/** A known tab name; anything else is "home". */
export const parseChainTab = (value: unknown): ChainTab => (typeof value === 'string' && ChainTabs.includes(value) ? (value as ChainTab) : 'home')

/** The selected chain's id: the decimal text of a positive whole number, else null. */
export function storedChainId(): number | null {
  const text = readLocal(ChainIdKey)
  if (text === null || !/^[1-9][0-9]{0,15}$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) ? id : null
}

/** The selected chain's slug; null when missing, empty or not a slug. */
export function storedChainSlug(): string | null {
  const text = readLocal(ChainSlugKey)
  return isValidSlug(text) ? text : null
}

/** Remembers the selected chain, or forgets it for null. */
export function storeSelectedChain(chain: { id: number; slug: string } | null): void {
  writeLocal(ChainIdKey, chain ? String(chain.id) : null)
  writeLocal(ChainSlugKey, chain ? chain.slug : null)
}

export const storedChainTab = (): ChainTab => parseChainTab(readSession(ChainTabKey))

export const storeChainTab = (tab: ChainTab): void => {
  writeSession(ChainTabKey, tab)
}

export const storedPlatformProfile = (): boolean => readSession(PlatformProfileKey) === '1'

export const storePlatformProfile = (flag: boolean): void => {
  writeSession(PlatformProfileKey, flag ? '1' : '0')
}
