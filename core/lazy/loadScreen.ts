import { addBreadcrumb, captureError } from '@core/errors/crashReporter'
import { readSession, writeSession } from '@core/storage/safeStorage'
import { ChunkReloadKey, chunkReloadDecision } from './chunkReloadDecision'
import { isChunkLoadError } from './isChunkLoadError'

export interface ReloadEnv {
  now: () => number
  reload: () => void
}

const pageEnv: ReloadEnv = {
  now: () => Date.now(),
  reload: () => window.location.reload(),
}

/**
 * Runs a screen's loader. A bundle that is gone (a new deployment replaced it) reloads the page once per
 * 30 s and stays pending until the reload; a second such failure, and every other failure, is passed on.
 */
export async function loadScreen<T>(loader: () => Promise<T>, env: ReloadEnv = pageEnv): Promise<T> {
  try {
    return await loader()
  } catch (error) {
    if (!isChunkLoadError(error)) throw error
    if (chunkReloadDecision(env.now(), readSession(ChunkReloadKey)) === 'give-up') {
      captureError(error, { tags: { reason: 'chunk-load-after-reload' } })
      throw error
    }
    writeSession(ChunkReloadKey, String(env.now()))
    addBreadcrumb({ category: 'app', level: 'info', message: 'chunk-load failed → forcing reload (stale deploy)' })
    env.reload()
    return new Promise<T>(() => {})
  }
}
