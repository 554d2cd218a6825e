/*
 * Runs the stylesheet move on a small boot page whose head varies from test to test, and checks
 * the resulting HTML as text. The cases cover a head with a module preload, one without, and one
 * whose only stylesheet link is not a build asset. No state is shared between them.
 */
import { describe, expect, it } from 'vitest'
import { stylesheetsAfterSplash } from './stylesheetsAfterSplash'

/**
 * The given head lands right before the indented closing tag, so it must end with a line break.
 */
const page = (head: string) => `<!doctype html>
<html>
  <head>
    <style>#splash{}</style>
    <script type="module" crossorigin src="/assets/index-A1.js"></script>
${head}  </head>
  <body>
    <div id="splash"></div>
  </body>
</html>`

describe('the build stylesheets of the boot page', () => {
  it('go to the end of the body and are preloaded from the head ahead of the module preloads', () => {
    const html = stylesheetsAfterSplash(
      page(`    <link rel="modulepreload" crossorigin href="/assets/vendor-react-B2.js">
    <link rel="stylesheet" crossorigin href="/assets/index-C3.css">
`),
    )
    // Head and body are searched apart because the same href ends up in both, as a preload and as
    // the stylesheet.
    const head = html.slice(0, html.indexOf('</head>'))
    const body = html.slice(html.indexOf('<body>'))
    expect(head).not.toContain('rel="stylesheet"')
    expect(body).toContain('<link rel="stylesheet" crossorigin href="/assets/index-C3.css">')
    const preload = head.indexOf('<link rel="preload" as="style" crossorigin href="/assets/index-C3.css">')
    expect(preload).toBeGreaterThan(head.indexOf('<script type="module"'))
    expect(preload).toBeLessThan(head.indexOf('rel="modulepreload"'))
    expect(body.indexOf('index-C3.css')).toBeLessThan(body.indexOf('</body>'))
  })

  it('are preloaded at the end of the head when there is no module preload', () => {
    const html = stylesheetsAfterSplash(page(`    <link rel="stylesheet" href="/assets/index-C3.css">\n`))
    expect(html).toContain('    <link rel="preload" as="style" href="/assets/index-C3.css">\n  </head>')
  })

  it('leaves a page without build stylesheets as it is, and the font stylesheet in place', () => {
    // The href has no /assets/ part, so the pattern finds no link and the page comes back
    // unchanged.
    const fonts = `    <link rel="stylesheet" href="/fonts/tavio.css" media="print">\n`
    expect(stylesheetsAfterSplash(page(fonts))).toBe(page(fonts))
  })
})
