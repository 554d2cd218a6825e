import { cornerFill, logoBox } from './touchIconLayout'

/** Rendered icons (PNG data addresses) by logo address and background; failures are never stored. */
const touchIconCache = new Map<string, string>()

const cacheKey = (logoUrl: string, background: string) => `${logoUrl}|${background}`

/** The icon rendered earlier for this logo and background, if any. */
export const cachedTouchIcon = (logoUrl: string, background: string): string | undefined => touchIconCache.get(cacheKey(logoUrl, background))

/** Logo loads by address, pending or done: a chain's name or colours arriving later never fetch it again. */
const logoLoads = new Map<string, Promise<HTMLImageElement>>()

function loadLogo(url: string): Promise<HTMLImageElement> {
  const known = logoLoads.get(url)
  if (known) return known
  const loading = fetchLogo(url)
  logoLoads.set(url, loading)
  // A failed load is forgotten, so that the next head tries again.
  loading.catch(() => {
    if (logoLoads.get(url) === loading) logoLoads.delete(url)
  })
  return loading
}

function fetchLogo(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    // Without it the canvas would be tainted and could not be encoded.
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`logo did not load: ${url}`))
    image.src = url
  })
}

function topLeftPixel(image: HTMLImageElement): Uint8ClampedArray | null {
  try {
    // A 1×1 surface holds exactly the top-left pixel of the logo drawn at its natural size.
    const scratch = document.createElement('canvas')
    scratch.width = 1
    scratch.height = 1
    const context = scratch.getContext('2d')
    if (!context) return null
    context.drawImage(image, 0, 0, image.naturalWidth || 1, image.naturalHeight || 1)
    return context.getImageData(0, 0, 1, 1).data
  } catch {
    return null
  }
}

/** The chain's home-screen icon: its logo centred on a square of its corner colour or the background. */
export async function renderTouchIcon(logoUrl: string, background: string, size = 180): Promise<string> {
  const key = cacheKey(logoUrl, background)
  const cached = touchIconCache.get(key)
  if (cached !== undefined) return cached

  const image = await loadLogo(logoUrl)
  const fill = cornerFill(topLeftPixel(image), background)
  const canvas = document.createElement('canvas')
  canvas.width = size
  canvas.height = size
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no 2D drawing surface')
  context.fillStyle = fill
  context.fillRect(0, 0, size, size)
  const box = logoBox(image.naturalWidth, image.naturalHeight, size)
  context.drawImage(image, box.x, box.y, box.width, box.height)
  const icon = canvas.toDataURL('image/png')
  if (!icon.startsWith('data:image/png')) throw new Error('icon could not be encoded')
  touchIconCache.set(key, icon)
  return icon
}

/** Test-only: forgets every rendered icon and loaded logo. */
export function clearTouchIconCacheForTests(): void {
  touchIconCache.clear()
  logoLoads.clear()
}
