import type { PersonalCode } from '@core/api/records/loyalty'
import { codeRefreshDelayMs } from '@loyalty/shared/codeRefreshDelayMs'

/** The till code as the screen shows it: the text, its QR picture as a data URL and its lifetime. */
export interface PersonalCodeQr {
  code: string
  qr: string
  ttlSeconds: number
}

export interface CodeWatchDeps {
  fetchCode: () => Promise<PersonalCode>
  renderQr: (code: string) => Promise<string>
  publish: (value: PersonalCodeQr) => void
  setFailed: (failed: boolean) => void
  now?: () => number
  doc?: Document | null
}

export const retryAfterFailureMs = 15_000
/** On returning to the page a code with less validity left than this is replaced at once. */
export const refreshWindowMs = 30_000

/** Fetches the code at once and again before it expires; returns the stop action. */
export function startCodeWatch(deps: CodeWatchDeps): () => void {
  const now = deps.now ?? Date.now
  const doc = deps.doc === undefined ? (typeof document === 'undefined' ? null : document) : deps.doc
  let running = true
  let timer: ReturnType<typeof setTimeout> | null = null
  let expiry = 0
  // Only the newest load may publish and schedule: a visibility load during another must not leave two timers.
  let latest = 0

  const cancelTimer = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  const load = async (): Promise<void> => {
    cancelTimer()
    const run = ++latest
    try {
      const answer = await deps.fetchCode()
      const qr = await deps.renderQr(answer.code)
      if (!running || run !== latest) return
      const ttlSeconds = Number.isFinite(answer.ttlSeconds) ? answer.ttlSeconds : 0
      expiry = now() + ttlSeconds * 1000
      deps.publish({ code: answer.code, qr, ttlSeconds })
      deps.setFailed(false)
      timer = setTimeout(() => void load(), codeRefreshDelayMs(ttlSeconds))
    } catch (error) {
      console.warn('[ux-v2] личный код не получен', error)
      if (!running || run !== latest) return
      deps.setFailed(true)
      timer = setTimeout(() => void load(), retryAfterFailureMs)
    }
  }

  const onVisibility = () => {
    if (doc?.visibilityState === 'visible' && now() >= expiry - refreshWindowMs) void load()
  }

  doc?.addEventListener('visibilitychange', onVisibility)
  void load()

  return () => {
    running = false
    cancelTimer()
    doc?.removeEventListener('visibilitychange', onVisibility)
  }
}
