// Geometry and colour of the home-screen icon drawn from a chain's logo.

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** Share of the icon's side left empty on each side of the logo. */
export const TouchIconMargin = 0.16

/** Where the logo goes: scaled to fit the centred square inside the margins, keeping its proportions. */
export function logoBox(naturalWidth: number, naturalHeight: number, size: number): Box {
  const margin = TouchIconMargin * size
  const side = size - 2 * margin
  // A picture without a natural size (some SVGs) fills the square.
  if (!(naturalWidth > 0) || !(naturalHeight > 0)) return { x: margin, y: margin, width: side, height: side }
  const scale = Math.min(side / naturalWidth, side / naturalHeight)
  const width = naturalWidth * scale
  const height = naturalHeight * scale
  return { x: (size - width) / 2, y: (size - height) / 2, width, height }
}

/** An opaque top-left pixel (RGBA) sets the fill, so the logo's own backdrop runs to the edges; else the background. */
export function cornerFill(pixel: ArrayLike<number> | null | undefined, background: string): string {
  if (!pixel || pixel.length < 4 || pixel[3] !== 255) return background
  return `rgb(${pixel[0]}, ${pixel[1]}, ${pixel[2]})`
}
