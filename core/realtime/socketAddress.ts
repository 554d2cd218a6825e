/**
 * Where the realtime connection goes: the origin of an absolute http(s) API base (its "/api" path is not the
 * channel's), the page's own origin for a relative base, and the base text itself when it cannot be parsed.
 */
export function socketAddress(apiBase: string, pageOrigin: string): string {
  if (!/^https?:\/\//i.test(apiBase)) return pageOrigin
  try {
    return new URL(apiBase).origin
  } catch {
    return apiBase
  }
}
