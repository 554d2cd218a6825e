// The boot page's build stylesheets: drawn in after the splash, asked for before the vendor modules.

const buildStylesheet = /[ \t]*<link rel="stylesheet"[^>]*\bhref="[^"]*\/assets\/[^"]+\.css"[^>]*>\n?/g

/**
 * Moves the build's stylesheets to the end of the body: the splash (styled inline) paints without waiting for them,
 * and the deferred modules still run only once they have loaded, as they wait for the parser's style sheets. Each
 * is also preloaded from the head, ahead of the module preloads: the start-up module (and with it start-up's first
 * requests) waits for the stylesheet, which would otherwise queue for one of the host's six connections behind the
 * vendor modules, which nothing needs before the main code has arrived.
 */
export function stylesheetsAfterSplash(html: string): string {
  const links = html.match(buildStylesheet) ?? []
  if (links.length === 0 || !html.includes('</body>') || !html.includes('</head>')) return html
  const moved = links.reduce((page, link) => page.replace(link, ''), html)
  const preloads = links.map((link) => {
    const href = /\bhref="([^"]+)"/.exec(link)?.[1] ?? ''
    const crossorigin = /\scrossorigin(=("[^"]*"|\S+))?[\s>]/.test(link) ? ' crossorigin' : ''
    return `<link rel="preload" as="style"${crossorigin} href="${href}">`
  })
  const firstModulePreload = /[ \t]*<link rel="modulepreload"/.exec(moved)
  const head = moved.slice(0, moved.indexOf('</head>'))
  // Before the first module preload, else on a line of its own before the head's end.
  const at = firstModulePreload && firstModulePreload.index < head.length ? firstModulePreload.index : head.lastIndexOf('\n') + 1
  const indent = firstModulePreload && at === firstModulePreload.index ? (/^[ \t]*/.exec(moved.slice(at))?.[0] ?? '') : '    '
  const withPreloads = `${moved.slice(0, at)}${preloads.map((p) => `${indent}${p}\n`).join('')}${moved.slice(at)}`
  return withPreloads.replace('</body>', `${links.map((l) => `  ${l.trim()}\n  `).join('')}</body>`)
}
