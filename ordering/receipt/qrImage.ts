// The one owner of the QR library: a text becomes a picture handed back as a data URL.
import { toDataURL } from 'qrcode'

/** The QR code of exactly `text`, `width` px wide (240 unless given) with a quiet zone of one module. */
export function qrImage(text: string, width = 240): Promise<string> {
  return toDataURL(text, { margin: 1, width })
}
