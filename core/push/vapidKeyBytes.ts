// The VAPID public key travels as base64url text; the push manager takes the raw bytes of the P-256 point.

/** An uncompressed P-256 public key: the byte 0x04 and two 32-byte coordinates. */
const uncompressedKeyLength = 65

/** The key's bytes, or null when the text is no base64url (padding allowed) or no uncompressed P-256 key. */
export function vapidKeyBytes(key: string): Uint8Array<ArrayBuffer> | null {
  const text = key.trim().replace(/=+$/, '')
  if (!/^[A-Za-z0-9_-]+$/.test(text) || text.length % 4 === 1) return null
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/')
  let binary: string
  try {
    binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4))
  } catch {
    return null
  }
  if (binary.length !== uncompressedKeyLength || binary.charCodeAt(0) !== 0x04) return null
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i)
  return bytes
}
