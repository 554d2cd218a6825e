// First step of `npm test`: the browser tests need a Chromium on this machine, and none is ever downloaded,
// so a machine without one stops here with one line instead of after minutes of other checks.
import { accessSync, constants } from 'node:fs'
import { findChromium } from '../../e2e/support/findChromium'

export const MissingBrowserText =
  'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary, then run npm test again.'

/** The line to stop with, or null when a runnable Chromium is there. */
export function missingBrowser(): string | null {
  try {
    accessSync(findChromium(), constants.X_OK)
    return null
  } catch {
    return MissingBrowserText
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problem = missingBrowser()
  if (problem) {
    console.error(problem)
    process.exit(1)
  }
}
