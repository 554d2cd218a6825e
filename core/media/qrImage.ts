// The one owner of the QR library, loaded on first use so it never weighs on the first screen.

/** The QR code of exactly `text`, `width` px wide (240 unless given) with a quiet zone of one module, as a data URL. */
export async function qrImage(text: string, width = 240): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(text, { margin: 1, width })
}
