import type { ImageFraming } from '@core/api/records/chain'

/** The style of a framed picture; a subset of what an img element's style takes. */
export interface FramedImageStyle {
  objectFit: 'cover' | 'contain'
  objectPosition: string
  transformOrigin: string
  transform?: string
  padding?: string
  boxSizing?: 'border-box'
}

const finite = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : fallback)

/** Places a picture by its framing: fit, focus point (also the zoom's origin), zoom, and an inset for "contain". */
export function imageFramingStyle(framing: ImageFraming | null | undefined): FramedImageStyle {
  const x = finite(framing?.x, 50)
  const y = finite(framing?.y, 50)
  const zoom = finite(framing?.zoom, 1)
  const fit = framing?.fit === 'contain' ? 'contain' : 'cover'
  const focus = `${x}% ${y}%`
  const style: FramedImageStyle = { objectFit: fit, objectPosition: focus, transformOrigin: focus }
  if (zoom !== 1) style.transform = `scale(${zoom})`
  if (fit === 'contain') {
    // A contained logo would touch the circle's edge; the inset counts inside the picture's box.
    style.padding = '7% 11%'
    style.boxSizing = 'border-box'
  }
  return style
}

/** The colour behind a framed picture: its `bg`, else transparent. */
export function imageFramingBackground(framing: ImageFraming | null | undefined): string {
  const bg = framing?.bg
  return typeof bg === 'string' && bg !== '' ? bg : 'transparent'
}
