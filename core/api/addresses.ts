import { config } from '@core/config/config'

const withoutTrailingSlashes = (url: string) => url.replace(/\/+$/, '')
const originOf = (apiBase: string) => apiBase.replace(/\/api\/?$/, '')

/** The API base URL (absolute, ending in "/api"); a request goes to it followed by the endpoint path. */
export let apiBaseUrl = withoutTrailingSlashes(config.apiBaseUrl)

/** Where uploaded files ("/uploads/…": avatars, logos, pictures) are served: the API base without "/api". */
export let uploadsOrigin = originOf(apiBaseUrl)

/**
 * Test-only: points the transport at another backend (the stand-in backend on a random port).
 * Null goes back to the build setting. Application code never calls it.
 */
export function setApiBaseUrlForTests(url: string | null): void {
  apiBaseUrl = withoutTrailingSlashes(url ?? config.apiBaseUrl)
  uploadsOrigin = originOf(apiBaseUrl)
}

/** The size segments that the image CDN understands as the last path segment. */
export const CdnImageSizes = ['orig', 'XXXL', 'XXL', 'XL', 'L', 'M', 'S', 'XS', 'XXS'] as const
export type CdnImageSize = (typeof CdnImageSizes)[number]

export type ImageSize = 'thumb' | 'card' | 'hero'

const ImageSizeSegments: Readonly<Record<ImageSize, CdnImageSize>> = { thumb: 'S', card: 'M', hero: 'L' }

/** A "/uploads/…" path made absolute on the uploads origin; any other input unchanged. */
export function uploadsUrl(path: string): string
export function uploadsUrl(path: string | null | undefined): string | null | undefined
export function uploadsUrl(path: string | null | undefined): string | null | undefined {
  return typeof path === 'string' && path.startsWith('/uploads/') ? uploadsOrigin + path : path
}

const isCdnSize = (segment: string): boolean => (CdnImageSizes as readonly string[]).includes(segment)

/** A picture address in the requested size: image-CDN addresses get the size segment, "/uploads/" paths the uploads origin. */
export function sizedImageUrl(url: string | null | undefined, size: ImageSize): string {
  if (typeof url !== 'string' || url === '') return ''
  // A path is never an absolute address: spare the URL parser's throw (costly, once per card as the menu draws).
  if (url.startsWith('/')) return uploadsUrl(url)
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return uploadsUrl(url)
  }
  if (parsed.hostname !== config.imageCdnHost.toLowerCase()) return url
  const segments = parsed.pathname.split('/')
  const last = segments.length - 1
  if (!isCdnSize(segments[last] ?? '')) return url
  segments[last] = ImageSizeSegments[size]
  parsed.pathname = segments.join('/')
  return parsed.toString()
}
