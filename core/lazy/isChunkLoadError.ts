// Browsers and bundlers word a missing or stale screen bundle differently; each of these marks one of them.
const chunkFailureMarks = [
  'Importing a module script failed',
  'Failed to fetch dynamically imported module',
  'error loading dynamically imported module',
  'Loading chunk',
  'ChunkLoadError',
  'Unable to preload CSS for',
  // A deploy that replaced the file leaves an HTML page where the script was.
  'is not a valid JavaScript MIME type',
]

function textOf(error: unknown): string {
  try {
    if (typeof error === 'object' && error !== null) {
      const message = (error as { message?: unknown }).message
      if (typeof message === 'string') return message
    }
    return String(error)
  } catch {
    return ''
  }
}

/** The error says a screen's code could not be loaded. */
export function isChunkLoadError(error: unknown): boolean {
  const text = textOf(error)
  return chunkFailureMarks.some((mark) => text.includes(mark))
}
