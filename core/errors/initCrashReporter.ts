// Boot step: the crash reporter is loaded at an idle moment, never on the start-up path.

import { whenIdle } from '@core/startup/whenIdle'
import { loadCrashReporter } from './crashReporter'

export const crashReporterIdleTimeoutMs = 3000
export const crashReporterFallbackDelayMs = 1500

/** Schedules the reporter's loading for an idle moment (at most 3 s away), or 1.5 s later without idle callbacks. */
export function initCrashReporter(): void {
  const load = () => void loadCrashReporter().catch(() => {})
  try {
    whenIdle(load, crashReporterIdleTimeoutMs, crashReporterFallbackDelayMs)
  } catch {
    // A reporter is never worth a failed start.
  }
}
