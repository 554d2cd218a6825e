// The one owner of the QR library, loaded on first use so it never weighs on the first screen.

export interface QrLook {
  /** Quiet zone around the symbol, in modules (1). */
  margin?: number
  /** Colour of the dark modules, "#rrggbb" (the library's black). */
  dark?: string
  /** Colour of the light modules, "#rrggbb" (white). */
  light?: string
}

/** The QR code of exactly `text`, `width` px wide (240 unless given), as a data URL; a quiet zone of one module by default. */
export async function qrImage(text: string, width = 240, look: QrLook = {}): Promise<string> {
  const { toDataURL } = await import('qrcode')
  const color = look.dark === undefined && look.light === undefined ? undefined : { dark: look.dark ?? '#000000', light: look.light ?? '#ffffff' }
  return toDataURL(text, { margin: look.margin ?? 1, width, ...(color ? { color } : {}) })
}
