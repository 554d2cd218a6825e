// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { aboutBackTarget, openedFromWelcome } from './aboutBackTarget'
import { partnerButtonTextColor } from './partnerButtonTextColor'
import { partnerPageUrlOf } from './PartnerPageUrl'

// A `from` of "/" must survive, while an unusable value that falls back to the home path must
// become "/welcome". The function tells the two apart by comparing the raw `from` with the home
// path.
describe('aboutBackTarget', () => {
  it.each<[unknown, string]>([
    [{ from: '/welcome', origin: 'welcome' }, '/welcome'],
    [{ from: '/profile' }, '/profile'],
    [{ from: '/brew' }, '/brew'],
    [{ from: '/' }, '/'],
    [null, '/welcome'],
    [undefined, '/welcome'],
    [{}, '/welcome'],
    [{ from: '' }, '/welcome'],
    [{ from: 42 }, '/welcome'],
    [{ from: '//evil.example' }, '/welcome'],
    [{ from: '/\\evil.example' }, '/welcome'],
    [{ from: 'https://evil.example' }, '/welcome'],
    ['/profile', '/welcome'],
  ])('state %j goes back to %s', (state, target) => {
    expect(aboutBackTarget(state)).toBe(target)
  })

  // The null row matters because `typeof null` is "object", so without the separate null check
  // reading `origin` would throw.
  it.each<[unknown, boolean]>([
    [{ origin: 'welcome' }, true],
    [{ origin: 'profile' }, false],
    [null, false],
  ])('origin of %j is the hub: %s', (state, fromWelcome) => {
    expect(openedFromWelcome(state)).toBe(fromWelcome)
  })
})

// The two greys sit on either side of the strict 0.5 limit: 128/255 is about 0.502 and keeps the
// dark text, 127/255 is about 0.498 and gets white.
describe('partnerButtonTextColor', () => {
  it.each([
    ['#121212', '#FFFFFF'],
    ['#FFFFFF', '#121212'],
    ['#FFF8F2', '#121212'],
    ['#808080', '#121212'],
    ['#7F7F7F', '#FFFFFF'],
  ])('on %s the text is %s', (onPrimary, text) => {
    expect(partnerButtonTextColor({ text: '#121212', onPrimary })).toBe(text)
  })
})

// The joined path starts with a slash, so it replaces the site's own path and query: "/about?x=1"
// is gone from the result.
describe('partnerPageUrlOf', () => {
  it.each<[string, string | null]>([
    ['https://tavio.example', 'https://tavio.example/become-partner/'],
    ['https://tavio.example/about?x=1', 'https://tavio.example/become-partner/'],
    ['http://tavio.example', null],
    ['', null],
  ])('%j → %s', (site, url) => {
    expect(partnerPageUrlOf(site)).toBe(url)
  })
})
