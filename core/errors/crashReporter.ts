// The seam to a crash reporter. This build attaches none, so reports and breadcrumbs go nowhere.

export interface Breadcrumb {
  category: string
  level: string
  message: string
}

export type ErrorContext = { contexts: { componentStack: string } } | { tags: Record<string, string> }

export interface CrashReporter {
  captureException: (error: unknown, context?: ErrorContext) => void
  addBreadcrumb: (breadcrumb: Breadcrumb) => void
}

let reporter: Promise<CrashReporter | null> | null = null

/** The reporter, loaded once on first use and shared by every later call. */
export function loadCrashReporter(): Promise<CrashReporter | null> {
  reporter ??= Promise.resolve(null)
  return reporter
}

/** Hands an error to the reporter when there is one; never fails and never blocks the caller. */
export function captureError(error: unknown, context?: ErrorContext): void {
  void loadCrashReporter()
    .then((r) => r?.captureException(error, context))
    .catch(() => {})
}

export function addBreadcrumb(breadcrumb: Breadcrumb): void {
  void loadCrashReporter()
    .then((r) => r?.addBreadcrumb(breadcrumb))
    .catch(() => {})
}
