import { useState } from 'react'
import { type TransitionMode, transitionMode } from './transitionMode'

/**
 * Hook: the mode of the last change of path. A navigation that keeps the path keeps the mode; the first page
 * and every change under reduced motion are instant.
 */
export function useTransitionMode(path: string, reducedMotion: boolean): TransitionMode {
  const [last, setLast] = useState<{ path: string; mode: TransitionMode }>({ path, mode: 'instant' })
  if (last.path === path) return last.mode
  const mode = reducedMotion ? 'instant' : transitionMode(last.path, path)
  setLast({ path, mode })
  return mode
}
