// The one owner of the QR library: a text becomes a picture handed back as a data URL.
import { toDataURL } from 'qrcode'

/** The QR code of exactly `text`, 240 px wide with a quiet zone of one module. */
export function qrImage(text: string): Promise<string> {
  return toDataURL(text, { margin: 1, width: 240 })
}
