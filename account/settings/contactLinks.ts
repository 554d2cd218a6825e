// Call and mail links built from contact texts that may come from the backend or a brand setting.

/** A "tel:" link with everything but digits and "+" removed; null when no digit is left. */
export function telHref(phone: string | null | undefined): string | null {
  if (typeof phone !== 'string') return null
  const dialled = phone.replace(/[^\d+]/g, '')
  return /\d/.test(dialled) ? `tel:${dialled}` : null
}

/** A "mailto:" link to one plain address, its parts encoded so no header or second recipient slips in; null otherwise. */
export function mailHref(email: string | null | undefined): string | null {
  if (typeof email !== 'string') return null
  const text = email.trim()
  const at = text.lastIndexOf('@')
  if (at <= 0 || at === text.length - 1 || /[\s,;?&<>"]/.test(text)) return null
  return `mailto:${encodeURIComponent(text.slice(0, at))}@${encodeURIComponent(text.slice(at + 1))}`
}
