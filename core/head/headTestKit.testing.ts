import { vi } from 'vitest'

// Test kit for the document head: the boot page's head, logos that load when the test says so, and a canvas
// whose encoded picture names the logo and the fill it was drawn with.

export const BootHead = `
  <title>Тавио — Меню</title>
  <meta name="theme-color" content="#aaf400">
  <meta name="apple-mobile-web-app-title" content="Тавио">
  <meta name="application-name" content="Тавио">
  <link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">`

export interface FakeLogo {
  width: number
  height: number
  /** RGBA of the top-left pixel. */
  corner: [number, number, number, number]
}

class FakeImage {
  static logos = new Map<string, FakeLogo>()
  static pending: FakeImage[] = []
  crossOrigin: string | null = null
  naturalWidth = 0
  naturalHeight = 0
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  url = ''
  set src(url: string) {
    this.url = url
    FakeImage.pending.push(this)
  }
}

interface DrawnCanvas {
  fill: string
  drawn: { url: string; args: number[] }[]
}

export function installHeadKit() {
  FakeImage.logos.clear()
  FakeImage.pending = []
  vi.stubGlobal('Image', FakeImage)
  const canvases = new WeakMap<HTMLCanvasElement, DrawnCanvas>()
  let drawing = true

  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    if (!drawing) return null
    const state: DrawnCanvas = { fill: '', drawn: [] }
    canvases.set(this, state)
    let lastImage: FakeImage | null = null
    const context = {
      set fillStyle(value: string) {
        state.fill = value
      },
      fillRect: () => {},
      drawImage: (image: FakeImage, ...args: number[]) => {
        lastImage = image
        state.drawn.push({ url: image.url, args })
      },
      getImageData: () => ({ data: Uint8ClampedArray.from(FakeImage.logos.get(lastImage?.url ?? '')?.corner ?? [0, 0, 0, 0]) }),
    }
    return context as unknown as CanvasRenderingContext2D
  } as typeof HTMLCanvasElement.prototype.getContext)

  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement) {
    const state = canvases.get(this)
    return `data:image/png;logo=${state?.drawn[0]?.url ?? ''};fill=${state?.fill ?? ''}`
  })

  return {
    /** Registers a logo that loads. */
    logo: (url: string, logo: Partial<FakeLogo> = {}) => FakeImage.logos.set(url, { width: 100, height: 100, corner: [0, 0, 0, 0], ...logo }),
    /** Settles every pending logo load: registered logos load, the others fail. */
    finishLoads: async () => {
      const pending = FakeImage.pending.splice(0)
      for (const image of pending) {
        const logo = FakeImage.logos.get(image.url)
        if (logo) {
          image.naturalWidth = logo.width
          image.naturalHeight = logo.height
          image.onload?.()
        } else image.onerror?.()
      }
      // Let the renders' continuations run.
      for (let i = 0; i < 5; i++) await Promise.resolve()
    },
    pendingLoads: () => FakeImage.pending.map((image) => ({ url: image.url, crossOrigin: image.crossOrigin })),
    drawnArgs: (canvas: HTMLCanvasElement) => canvases.get(canvas)?.drawn,
    withoutDrawing: () => {
      drawing = false
    },
  }
}

/** The icon address the kit's canvas produces for a logo drawn on a fill. */
export const iconOf = (url: string, fill: string) => `data:image/png;logo=${url};fill=${fill}`

export const touchIconHref = () => document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href') ?? null

export const metaContent = (name: string) => document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null
