// The first view's font faces, fetched as soon as the main code has arrived: before the first screen draws its
// text, so the faces are in when it does, and after the code, so they never share the network with it.

/** The boot page names the faces on its font stylesheet link. */
const FirstViewAttribute = 'data-first-view'

/** Our own font files only: same-origin paths under /fonts/. */
const isFontPath = (path: string): boolean => /^\/fonts\/[\w.-]+\.woff2$/.test(path)

/** Preloads the faces the boot page names, below the code's priority; safe to call again (each is asked for once). */
export function fetchFirstViewFonts(doc: Document = document): void {
  const names = doc.querySelector(`link[${FirstViewAttribute}]`)?.getAttribute(FirstViewAttribute) ?? ''
  for (const path of new Set(names.split(/\s+/).filter(isFontPath))) {
    if (doc.head.querySelector(`link[rel="preload"][as="font"][href="${path}"]`)) continue
    const link = doc.createElement('link')
    link.setAttribute('rel', 'preload')
    link.setAttribute('as', 'font')
    link.setAttribute('type', 'font/woff2')
    // Fonts are fetched in CORS mode; a preload of another mode would be fetched twice.
    link.setAttribute('crossorigin', 'anonymous')
    link.setAttribute('fetchpriority', 'low')
    link.setAttribute('href', path)
    doc.head.append(link)
  }
}
