// Share links and the share sheet. The host test and the public origin are passed in by the caller,
// because this kit layer does not read the build settings or the bridges of the app core.

export interface ShareContent {
  title: string
  text: string
  url?: string
}

const pageOrigin = (): string | null => {
  try {
    return typeof window !== 'undefined' && window.location ? window.location.origin : null
  } catch {
    return null
  }
}

const webShare = (): ((data: ShareData) => Promise<void>) | null => {
  try {
    const nav = typeof navigator !== 'undefined' ? navigator : null
    return nav && typeof nav.share === 'function' ? nav.share.bind(nav) : null
  } catch {
    return null
  }
}

/** Whether a share sheet exists here: always in the native shell, elsewhere when the browser offers Web Share. */
export function canShare(inNativeShell: boolean): boolean {
  return inNativeShell || webShare() !== null
}

/**
 * An absolute app address for a path: the page's own origin when it is a web origin ("http…"),
 * else `publicAppOrigin` (the native shell's scheme origin cannot be opened by anyone else).
 */
export function absoluteAppUrl(path: string, publicAppOrigin: string, origin: string | null = pageOrigin()): string {
  const base = origin && origin.startsWith('http') ? origin : publicAppOrigin
  return base + (path.startsWith('/') ? path : '/' + path)
}

/** Opens the share sheet and settles once it is closed; a cancelled or failed share is swallowed. */
export async function shareContent(content: ShareContent, inNativeShell: boolean): Promise<void> {
  const data: { title: string; text: string; url?: string } = { title: content.title, text: content.text }
  if (content.url) data.url = content.url
  try {
    if (inNativeShell) {
      const { Share } = await import('@capacitor/share')
      await Share.share(data)
      return
    }
    await webShare()?.(data)
  } catch {
    // The user closing the sheet rejects on every platform; callers have nothing to do about it.
  }
}
