/*
 * Checks which font preloads end up in the head for a given list on the stylesheet link. The
 * helper bootPage writes that link, the function under test reads it, and preloads reads the
 * result back as plain attributes. The head is emptied after each test, because a face that
 * already has a preload is skipped and a leftover link would change the next result.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fetchFirstViewFonts } from './firstViewFonts'

const preloads = () =>
  [...document.head.querySelectorAll('link[rel="preload"]')].map((link) => ({
    href: link.getAttribute('href'),
    as: link.getAttribute('as'),
    type: link.getAttribute('type'),
    crossorigin: link.getAttribute('crossorigin'),
    fetchpriority: link.getAttribute('fetchpriority'),
  }))

function bootPage(firstView: string | null) {
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.href = '/fonts/tavio.css'
  // Null leaves the attribute off altogether, which is a different case from a list that is there
  // but names nothing.
  if (firstView !== null) link.setAttribute('data-first-view', firstView)
  document.head.append(link)
}

afterEach(() => {
  document.head.innerHTML = ''
})

describe('fetchFirstViewFonts', () => {
  it('preloads each face the boot page names, in CORS mode, below the code’s priority', () => {
    bootPage('/fonts/geist-cyrillic-wght-normal.woff2 /fonts/geist-core-wght-normal.woff2')
    fetchFirstViewFonts()
    const low = { as: 'font', type: 'font/woff2', crossorigin: 'anonymous', fetchpriority: 'low' }
    expect(preloads()).toEqual([
      { href: '/fonts/geist-cyrillic-wght-normal.woff2', ...low },
      { href: '/fonts/geist-core-wght-normal.woff2', ...low },
    ])
  })

  it('asks for each face once, however often it is called or named', () => {
    bootPage('/fonts/a.woff2 /fonts/a.woff2')
    // Two guards meet here: the repeated name collapses within one call, and the second call finds
    // the link already in the head.
    fetchFirstViewFonts()
    fetchFirstViewFonts()
    expect(preloads().map((p) => p.href)).toEqual(['/fonts/a.woff2'])
  })

  it.each([
    ['no list', null],
    ['an empty list', ''],
    ['another host', 'https://evil.example/fonts/a.woff2'],
    ['a path outside the fonts folder', '/assets/a.woff2'],
    ['a path that climbs out', '/fonts/../a.woff2'],
    ['another kind of file', '/fonts/a.js'],
    ['a selector breaker', '/fonts/a"].woff2'],
  ])('preloads nothing for %s', (_what, list) => {
    // Between the fonts folder and the extension only word characters, dots and hyphens may stand,
    // so the path that climbs out fails on its second slash.
    bootPage(list)
    fetchFirstViewFonts()
    expect(preloads()).toEqual([])
  })
})
