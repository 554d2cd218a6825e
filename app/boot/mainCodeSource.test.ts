/*
 * Checks which script address is read from a boot page's head. Each case parses its markup into a
 * separate document and passes the host kind as a boolean, so no shell has to be faked.
 */
import { describe, expect, it } from 'vitest'
import { mainCodeSource } from './mainCodeSource'

const page = (head: string) => new DOMParser().parseFromString(`<!doctype html><html><head>${head}</head><body></body></html>`, 'text/html')

describe('the main code the boot page names', () => {
  // The unmarked hint comes first on purpose: a lookup that took the first modulepreload link
  // would return shopsCache-s.js instead of runApp-m.js.
  const marked =
    '<link rel="modulepreload" href="/assets/shopsCache-s.js">' +
    '<link rel="modulepreload" href="/assets/runApp-m.js" data-main-code data-main-code-in-shell="/assets/runAppInShell-n.js">'
  it.each([
    ['the web: the marked hint’s module', marked, false, '/assets/runApp-m.js'],
    ['the native shell: the start named on it', marked, true, '/assets/runAppInShell-n.js'],
    ['a page without the mark (the dev server)', '<link rel="modulepreload" href="/assets/runApp-m.js">', false, null],
    ['a mark without the shell’s start, in the shell', '<link rel="modulepreload" href="/assets/runApp-m.js" data-main-code>', true, null],
    ['a mark on another kind of link', '<link rel="preload" as="script" href="/assets/runApp-m.js" data-main-code>', false, null],
  ])('%s', (_, head, native, source) => {
    expect(mainCodeSource(page(head), native)).toBe(source)
  })
})
