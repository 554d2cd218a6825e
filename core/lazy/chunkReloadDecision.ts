/** Session storage: when the page last reloaded itself after a failed screen load (ms since the epoch). */
export const ChunkReloadKey = 'tavio.chunk-reload-at'

export const chunkReloadWindowMs = 30_000

export type ChunkReloadDecision = 'reload' | 'give-up'

/**
 * After a failed screen load: reload the page, unless it already did so less than 30 s ago.
 * Garbage, an absent value or a time ahead of now (a clock set back) counts as no earlier reload.
 */
export function chunkReloadDecision(now: number, storedText: string | null): ChunkReloadDecision {
  if (storedText === null || !/^\d+$/.test(storedText.trim())) return 'reload'
  const at = Number(storedText.trim())
  if (!Number.isFinite(at)) return 'reload'
  const ago = now - at
  return ago >= 0 && ago < chunkReloadWindowMs ? 'give-up' : 'reload'
}
