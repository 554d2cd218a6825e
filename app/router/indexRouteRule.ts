import { welcomePath } from '../../core/routing/paths'

export interface IndexRouteInput {
  pendingSlug: string | null
  chainCount: number
  /** The active chain's path, or null without an active chain. */
  activeChainPath: string | null
}

export type IndexRouteChoice = { kind: 'wait' } | { kind: 'redirect'; to: string } | { kind: 'menu' }

/** What "/" shows: wait for a deep-linked point, go to the hub or the active chain, else the menu. */
export function indexRouteRule({ pendingSlug, chainCount, activeChainPath }: IndexRouteInput): IndexRouteChoice {
  if (pendingSlug !== null) return { kind: 'wait' }
  if (activeChainPath !== null) return { kind: 'redirect', to: activeChainPath }
  if (chainCount > 0) return { kind: 'redirect', to: welcomePath() }
  return { kind: 'menu' }
}
