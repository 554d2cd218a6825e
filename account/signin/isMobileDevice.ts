/** The user agent names a phone or tablet; false without one. */
export function isMobileDevice(): boolean {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent
  return typeof agent === 'string' && /android|iphone|ipad|ipod/i.test(agent)
}
