import { welcomePath } from '@core/routing/paths'

export interface IndexRouteInput {
  pendingSlug: string | null
  chainCount: number
  /** The active chain's path, or null without an active chain. */
  activeChainPath: string | null
  /** The chain a start-up link names while the shell moves there, or null. */
  startupChainPath?: string | null
}

export type IndexRouteChoice = { kind: 'wait' } | { kind: 'redirect'; to: string } | { kind: 'menu' }

/** What "/" shows: wait for a deep-linked point, go to a linked chain, the active chain or the hub, else the menu. */
export function indexRouteRule({ pendingSlug, chainCount, activeChainPath, startupChainPath = null }: IndexRouteInput): IndexRouteChoice {
  if (pendingSlug !== null) return { kind: 'wait' }
  if (startupChainPath !== null) return { kind: 'redirect', to: startupChainPath }
  if (activeChainPath !== null) return { kind: 'redirect', to: activeChainPath }
  if (chainCount > 0) return { kind: 'redirect', to: welcomePath() }
  return { kind: 'menu' }
}
