// Which orders the history shows: the active chain's ("network") or every one ("all").

export type HistoryScope = 'network' | 'all'

export interface ScopeContext {
  platformProfile: boolean
  /** A chain is active. */
  hasChain: boolean
}

/** The `scope` a caller passed in the navigation state; anything else reads as none. */
export function scopeFromState(state: unknown): HistoryScope | null {
  if (typeof state !== 'object' || state === null) return null
  let scope: unknown
  try {
    scope = (state as { scope?: unknown }).scope
  } catch {
    return null
  }
  return scope === 'network' || scope === 'all' ? scope : null
}

/** The scope chosen when the screen opens. */
export function initialHistoryScope(context: ScopeContext, passed: HistoryScope | null): HistoryScope {
  if (context.platformProfile) return 'all'
  if (passed !== null) return passed
  return context.hasChain ? 'network' : 'all'
}

/** The scope in force: without a chain, or at platform level, every order is listed whatever was chosen. */
export function effectiveHistoryScope(chosen: HistoryScope, context: ScopeContext): HistoryScope {
  return context.platformProfile || !context.hasChain ? 'all' : chosen
}

/** The switch is offered only inside a chain and once there is an order to switch over. */
export function showsScopeSwitch(context: ScopeContext, loadedOrderCount: number): boolean {
  return !context.platformProfile && context.hasChain && loadedOrderCount > 0
}
