import { useSyncExternalStore } from 'react'
import { onSocketGenerationChange, socketGeneration } from './socket'

/** The channel's generation for a screen; it re-renders the screen at every reset. */
export const useSocketGeneration = (): number => useSyncExternalStore(onSocketGenerationChange, socketGeneration, socketGeneration)
