import { isNativeShell } from '@core/bridges/host'
import { canShare, shareContent } from '@ui/format/share'

/**
 * Offers the message to the share sheet; true when the sheet came back normally, false when there is none or the
 * customer cancelled it (the browser then rejects). The native sheet does not tell a cancel apart, so it counts as shared.
 */
export async function shareInvite(message: string): Promise<boolean> {
  const native = isNativeShell()
  if (!canShare(native)) return false
  if (native) {
    await shareContent({ title: '', text: message }, true)
    return true
  }
  try {
    await navigator.share({ text: message })
    return true
  } catch {
    return false
  }
}

/** Writes the text to the clipboard; false when the web view refuses or has none. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return false
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    return false
  }
}
