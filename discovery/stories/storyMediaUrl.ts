import { uploadsUrl } from '@core/api/addresses'

const controlChars = /[\u0000-\u001f\u007f-\u009f]/

/** A frame is a video when its address ends in one of these extensions, before any query or fragment. */
export const isVideoUrl = (url: string): boolean => /\.(?:mp4|webm|mov|m4v)(?:[?#].*)?$/i.test(url)

/**
 * The address a frame's picture or video loads from, or null when the player cannot show it: no text, a script
 * or data address, another site in disguise ("//host", "/\host"), credentials, control characters.
 */
export function storyMediaUrl(raw: unknown): string | null {
  if (typeof raw !== 'string') return null
  const text = raw.trim()
  if (text === '' || controlChars.test(text)) return null
  const address = uploadsUrl(text)
  if (address.startsWith('/')) return address[1] === '/' || address[1] === '\\' ? null : address
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  if (url.username !== '' || url.password !== '' || url.hostname === '') return null
  return url.href
}
