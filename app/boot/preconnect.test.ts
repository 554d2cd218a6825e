/*
 * Runs the hint helper against the test page's head and reads back the links it leaves. The head
 * is emptied after each test, because a leftover hint would suppress a later one for the same
 * origin.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { preconnect } from './preconnect'

const hints = () =>
  Array.from(document.head.querySelectorAll('link[rel="preconnect"]')).map((link) => [link.getAttribute('href'), link.getAttribute('crossorigin')])

afterEach(() => {
  document.head.innerHTML = ''
})

describe('preconnect', () => {
  it('adds an anonymous hint for the origin of the address', () => {
    preconnect('https://api.tavio.example/api')
    expect(hints()).toEqual([['https://api.tavio.example', 'anonymous']])
  })

  // The relative, empty and unparsable texts make the URL constructor throw, while the custom
  // scheme parses but has the origin "null".
  it.each([
    ['the page origin', `${window.location.origin}/api`],
    ['a relative path', '/api'],
    ['an unparsable text', 'http://'],
    ['an empty text', ''],
    ['a custom scheme', 'tavio://order/1'],
  ])('skips %s', (_what, url) => {
    preconnect(url)
    expect(hints()).toEqual([])
  })

  it('adds one hint per origin', () => {
    preconnect('https://api.tavio.example/api')
    preconnect('https://api.tavio.example')
    preconnect('https://avatars.cdn.example')
    expect(hints().map(([href]) => href)).toEqual(['https://api.tavio.example', 'https://avatars.cdn.example'])
  })
})
