// Early connection hints for the origins the first screens will talk to.

/** Adds a preconnect hint for the address's origin, unless it is the page's own; unparsable addresses are ignored. */
export function preconnect(url: string): void {
  if (typeof document === 'undefined') return
  let origin: string
  try {
    origin = new URL(url).origin
  } catch {
    return
  }
  // Opaque origins ("null": custom schemes, data: addresses) cannot be connected to.
  if (origin === 'null' || origin === window.location.origin) return
  const head = document.head
  const known = Array.from(head.querySelectorAll('link[rel="preconnect"]')).some((link) => link.getAttribute('href') === origin)
  if (known) return
  const link = document.createElement('link')
  link.rel = 'preconnect'
  link.href = origin
  link.crossOrigin = 'anonymous'
  head.appendChild(link)
}
