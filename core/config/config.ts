import { readConfig } from './readConfig'

const pageOrigin = typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost'

/** The build settings of this bundle. */
export const config = readConfig(import.meta.env as Record<string, string | boolean | undefined>, pageOrigin)
