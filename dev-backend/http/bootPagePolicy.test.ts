// @vitest-environment node
import { createHash } from 'node:crypto'
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDevBackend, type DevBackend } from '../server'
import { bootPagePolicy, inlineScripts, scriptHash } from './bootPagePolicy'

/**
 * Computes the expected source separately from scriptHash, so the tests do not compare that
 * function with itself. The single quotes are part of the policy syntax.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`
/**
 * The space after the name keeps script-src from matching a longer name such as script-src-elem.
 * An absent directive gives undefined.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))

describe('bootPagePolicy', () => {
  // One inline script stands between two with a src, so a pattern that ran past a closing tag
  // would swallow its neighbours.
  const page = `<!doctype html><head><script src="/telegram-web-app.js" defer></script>
<script>
  (function () { document.title = 'x' })();
</script><script type="module" src="/assets/index-1.js"></script></head>`

  it('finds the inline scripts only, exactly as they stand', () => {
    // The line breaks and indentation around the code must survive, because a browser hashes the
    // element's exact text.
    expect(inlineScripts(page)).toEqual([`\n  (function () { document.title = 'x' })();\n`])
    // Covers upper-case names, spaces around the equals sign and a space before the closing
    // bracket.
    expect(inlineScripts('<script SRC = "/a.js"></script><SCRIPT>a()</SCRIPT >')).toEqual(['a()'])
  })

  it('allows the page scripts and the inline script by its hash, and nothing else inline', () => {
    const policy = bootPagePolicy(page)
    expect(directive(policy, 'script-src')).toBe(`script-src 'self' ${sha(`\n  (function () { document.title = 'x' })();\n`)}`)
    // style-src does carry 'unsafe-inline', so the last alternative stops at the semicolon and
    // looks inside script-src only.
    expect(policy).not.toMatch(/'unsafe-eval'|'unsafe-hashes'|script-src[^;]*'unsafe-inline'/)
    expect(scriptHash('a()')).toBe(sha('a()'))
  })

  // No options are passed, so the image and media rows also pin the default image host.
  it.each`
    name                 | value
    ${'style-src'}       | ${"style-src 'self' 'unsafe-inline'"}
    ${'default-src'}     | ${"default-src 'self'"}
    ${'img-src'}         | ${"img-src 'self' data: blob: https://avatars.mds.yandex.net"}
    ${'media-src'}       | ${"media-src 'self' blob: https://avatars.mds.yandex.net"}
    ${'connect-src'}     | ${"connect-src 'self'"}
    ${'form-action'}     | ${"form-action 'self'"}
    ${'frame-ancestors'} | ${"frame-ancestors 'self' https://web.telegram.org https://webk.telegram.org https://webz.telegram.org"}
    ${'object-src'}      | ${"object-src 'none'"}
    ${'base-uri'}        | ${"base-uri 'self'"}
  `('sets $name', ({ name, value }) => {
    expect(directive(bootPagePolicy(page), name)).toBe(value)
  })

  // Row one has relative addresses, which add nothing, and a bare image host, which gains https.
  // Row two has absolute ones: the API adds an https and a wss origin to connect-src, and paths
  // and trailing slashes are dropped. Row three has a javascript: address, one without a scheme
  // and a host containing a semicolon; each is left out, so no extra directive can be slipped in.
  it.each`
    api                              | maps                                   | cdn                           | scripts                                  | connect                                                                                | images
    ${'/api'}                        | ${'/stand-in/maps/2.1/'}               | ${'img.example.com'}          | ${"'self'"}                              | ${"'self'"}                                                                            | ${"'self' data: blob: https://img.example.com"}
    ${'https://api.example.com/api'} | ${'https://api-maps.example.com/2.1/'} | ${'https://img.example.com/'} | ${"'self' https://api-maps.example.com"} | ${"'self' https://api.example.com wss://api.example.com https://api-maps.example.com"} | ${"'self' data: blob: https://api.example.com https://img.example.com https://api-maps.example.com"}
    ${'javascript:alert(1)//'}       | ${'//maps.example.com/2.1/'}           | ${'evil.com; script-src *'}   | ${"'self'"}                              | ${"'self'"}                                                                            | ${"'self' data: blob:"}
  `('names only the absolute API, maps and image origins of the build: $api, $maps, $cdn', ({ api, maps, cdn, scripts, connect, images }) => {
    // The empty page has no inline script, so script-src holds origins and no hash.
    const policy = bootPagePolicy('', { apiBaseUrl: api, mapsScriptUrl: maps, imageCdnHost: cdn })
    expect(directive(policy, 'script-src')).toBe(`script-src ${scripts}`)
    expect(directive(policy, 'connect-src')).toBe(`connect-src ${connect}`)
    expect(directive(policy, 'img-src')).toBe(`img-src ${images}`)
    // No scheme or wildcard lets every host in.
    expect(policy).not.toMatch(/(^|\s)(https?:|wss?:|\*)(\s|;|$)/)
  })
})

// The directory and its files are written while the tests are being collected, so they exist
// before beforeAll starts the servers. Both servers share that directory and differ only in the
// policy switch.
describe('the stand-in serves the boot page under the policy', () => {
  const staticDir = mkdtempSync(join(tmpdir(), 'dev-backend-csp-'))
  const bootScript = '\n      (function () { window.booted = 1 })();\n    '
  writeFileSync(join(staticDir, 'index.html'), `<!doctype html><html><head><script>${bootScript}</script></head></html>`)
  writeFileSync(join(staticDir, 'app.js'), 'console.log(1)')
  let backend: DevBackend
  let plain: DevBackend

  beforeAll(async () => {
    backend = await createDevBackend({ port: 0, staticDir })
    plain = await createDevBackend({ port: 0, staticDir, contentSecurityPolicy: false })
  })
  afterAll(async () => {
    await backend.close()
    await plain.close()
  })

  // The last two paths name no file in the directory and must still get index.html, together with
  // its policy.
  it.each(['/', '/index.html', '/cart', '/order/12'])('%s carries the hash of the page it serves', async (path) => {
    const res = await fetch(backend.url + path)
    expect(res.status).toBe(200)
    expect(await res.text()).toBe(readFileSync(join(staticDir, 'index.html'), 'utf8'))
    // With no header at all, the empty fallback makes directive return undefined, so the test
    // fails on the comparison instead of throwing.
    expect(directive(res.headers.get('content-security-policy') ?? '', 'script-src')).toBe(`script-src 'self' ${sha(bootScript)}`)
  })

  // The page changes while the server is running, so a hash computed once at start would fail
  // here.
  it('follows a rebuilt page at once', async () => {
    const path = join(staticDir, 'index.html')
    const before = readFileSync(path, 'utf8')
    writeFileSync(path, before.replace('booted = 1', 'booted = 2'))
    try {
      const res = await fetch(`${backend.url}/`)
      expect(res.headers.get('content-security-policy')).toContain(sha(bootScript.replace('booted = 1', 'booted = 2')))
    } finally {
      // Restores the page even when the assertion fails, since the other tests read the same file.
      writeFileSync(path, before)
    }
  })

  // app.js exists on disk, so it is served as itself and not as the boot page.
  it('puts no policy on other files, nor when switched off', async () => {
    expect((await fetch(`${backend.url}/app.js`)).headers.get('content-security-policy')).toBeNull()
    expect((await fetch(`${plain.url}/`)).headers.get('content-security-policy')).toBeNull()
  })

  // The policy depends on the page's text, so the file has to be read for HEAD although no body is
  // sent.
  it('answers HEAD with the headers and no body', async () => {
    const res = await fetch(`${backend.url}/`, { method: 'HEAD' })
    expect(res.headers.get('content-security-policy')).toContain("script-src 'self'")
    expect(await res.text()).toBe('')
  })

  // The whole header is compared, so these pages carry the framing rule alone and none of the boot
  // page's directives.
  it.each(['/stand-in/tg/tavio_dev_bot?start=login_abc', '/stand-in/pay/1?payment=p'])('%s, a stand-in page, may not be framed', async (path) => {
    const res = await fetch(backend.url + path)
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'")
  })
})
