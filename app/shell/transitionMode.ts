import { routeDepth } from './routeDepth'

export type TransitionMode = 'slideUp' | 'slideDown' | 'pushLeft' | 'pushRight' | 'instant'

/** The cart slides over everything; other pages push by depth, and pages of equal depth swap at once. */
export function transitionMode(previous: string, next: string): TransitionMode {
  if (next === '/cart') return 'slideUp'
  if (previous === '/cart') return 'slideDown'
  const from = routeDepth(previous)
  const to = routeDepth(next)
  if (to > from) return 'pushLeft'
  if (to < from) return 'pushRight'
  return 'instant'
}
