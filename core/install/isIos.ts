// Which Apple devices the user agent names. iPads may present themselves as a Macintosh; their touch points give
// them away.

const desktopIpad = (userAgent: string, maxTouchPoints: number) => /Macintosh/i.test(userAgent) && maxTouchPoints > 1

export const isIosAgent = (userAgent: string, maxTouchPoints: number): boolean =>
  /iphone|ipad|ipod/i.test(userAgent) || desktopIpad(userAgent, maxTouchPoints)

/** The same test with the device names in their exact letter case. */
export const isAppleMobileAgent = (userAgent: string, maxTouchPoints: number): boolean =>
  /iPad|iPhone|iPod/.test(userAgent) || desktopIpad(userAgent, maxTouchPoints)

/** An iOS browser other than Safari, which cannot add a page to the home screen. */
export const isIosOtherBrowserAgent = (userAgent: string): boolean => /crios|fxios|edgios|opios|gsa/i.test(userAgent)

/** The browser's user agent and touch points; empty and 0 where they cannot be read. */
export function device(): { userAgent: string; maxTouchPoints: number } {
  try {
    if (typeof navigator === 'undefined') return { userAgent: '', maxTouchPoints: 0 }
    const touch = navigator.maxTouchPoints
    return { userAgent: String(navigator.userAgent ?? ''), maxTouchPoints: typeof touch === 'number' ? touch : 0 }
  } catch {
    return { userAgent: '', maxTouchPoints: 0 }
  }
}

export function isIos(): boolean {
  const { userAgent, maxTouchPoints } = device()
  return isIosAgent(userAgent, maxTouchPoints)
}

export function isAppleMobile(): boolean {
  const { userAgent, maxTouchPoints } = device()
  return isAppleMobileAgent(userAgent, maxTouchPoints)
}

export const isIosOtherBrowser = (): boolean => isIosOtherBrowserAgent(device().userAgent)
