/*
 * Checks how a slug is taken from a link and which paths belong to chains. The first group passes
 * the start parameter and query in directly; the second puts them on the window, where the page
 * readers find them. The last group covers paths, judged against a list of chain slugs where one
 * is needed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  chainPath,
  chainSlugFromLink,
  isChainPath,
  isValidSlug,
  isWelcomePath,
  readDeepLinkChainSlug,
  readDeepLinkShopSlug,
  shopSlugFromLink,
} from './deepLinks'

describe('deep-link slugs', () => {
  // [case, start parameter, query, point slug, chain slug]
  it.each<[string, string | null, string, string | null, string | null]>([
    ['nothing', null, '', null, null],
    ['point start parameter', 'point_Cafe-12', '', 'Cafe-12', null],
    ['chain start parameter', 'net_brew', '', null, 'brew'],
    ['"shop" query', null, '?shop=arbat-1', 'arbat-1', null],
    ['"net" query', null, '?net=brew', null, 'brew'],
    ['both queries: each reader takes its own', null, '?shop=arbat-1&net=brew', 'arbat-1', 'brew'],
    ['start parameter wins over the query', 'point_tverskaya', '?shop=arbat-1', 'tverskaya', null],
    ['invalid rest of the start parameter falls through to the query', 'point_bad slug', '?shop=arbat-1', 'arbat-1', null],
    ['prefix alone falls through', 'point_', '?shop=arbat-1', 'arbat-1', null],
    ['"net_" and a valid slug', 'net_brew', '', null, 'brew'],
    ['other start parameters are not links', 'promo_brew', '', null, null],
    ['prefix is case-sensitive', 'Point_arbat', '', null, null],
    ['slug with a blank in the query', null, '?shop=bad%20slug', null, null],
    ['slug with a slash', null, '?shop=..%2Fadmin', null, null],
    ['slug with markup', null, '?net=%3Cscript%3E', null, null],
    ['slug with an underscore', null, '?shop=a_b', null, null],
    ['Cyrillic slug', null, '?shop=%D0%BA%D0%BE%D1%84%D0%B5', null, null],
    ['empty query value', null, '?shop=&net=', null, null],
    ['case is kept', null, '?shop=ArBaT', 'ArBaT', null],
  ])('%s', (_case, start, search, shop, chain) => {
    // Both readers get the same input, so a row also proves that a link of one kind is not taken
    // for the other. With "point_bad slug" and "?shop=arbat-1" the prefix fits but the rest has a
    // blank, so the query supplies "arbat-1".
    expect(shopSlugFromLink(start, search)).toBe(shop)
    expect(chainSlugFromLink(start, search)).toBe(chain)
  })

  // A leading blank is refused rather than trimmed, and 201 allowed letters are still too many.
  it.each([
    ['a-b-9', true],
    ['', false],
    ['a'.repeat(201), false],
    ['ёж', false],
    [' a', false],
  ])('isValidSlug(%j) is %s', (text, valid) => expect(isValidSlug(text)).toBe(valid))
})

describe('reading the page and the messenger', () => {
  // Both places outlive a test, and a start parameter left behind would win over the next test's
  // query.
  afterEach(() => {
    delete (window as { Telegram?: unknown }).Telegram
    window.history.replaceState(null, '', '/')
  })

  const openWith = (search: string, startParam?: unknown) => {
    window.history.replaceState(null, '', `/${search}`)
    // Without a start parameter the global stays absent, as in a plain browser.
    if (startParam !== undefined) {
      ;(window as { Telegram?: unknown }).Telegram = { WebApp: { initDataUnsafe: { start_param: startParam } } }
    }
  }

  it('reads the query of the page', () => {
    openWith('?shop=arbat-1&net=brew')
    expect(readDeepLinkShopSlug()).toBe('arbat-1')
    expect(readDeepLinkChainSlug()).toBe('brew')
  })

  it('reads the start parameter of the messenger', () => {
    openWith('', 'net_brew')
    expect(readDeepLinkChainSlug()).toBe('brew')
    expect(readDeepLinkShopSlug()).toBeNull()
  })

  // Two values are not strings and the third has an invalid rest; all three leave the decision to
  // the query.
  it.each([[42], [{}], ['point_bad slug']])('ignores an odd start parameter (%j)', (param) => {
    openWith('?shop=arbat-1', param)
    expect(readDeepLinkShopSlug()).toBe('arbat-1')
  })
})

describe('chain paths', () => {
  const chains = [{ slug: 'brew' }, { slug: 'Kofe-2' }]

  // The whole first segment must equal a slug, case included: "/brew/extra" fits, "/brewery" and
  // "/kofe-2" do not.
  it.each<[string | null, boolean]>([
    ['', false],
    [null, false],
    ['/', false],
    ['/welcome', true],
    ['/c/brew', true],
    ['/c/', true],
    ['/brew', true],
    ['/brew/extra', true],
    ['/Kofe-2', true],
    ['/kofe-2', false],
    ['/brewery', false],
    ['/cart', false],
    ['brew', false],
    ['//brew', false],
  ])('isChainPath(%j) is %s', (path, expected) => expect(isChainPath(path, chains)).toBe(expected))

  it('knows no chain path beyond the hub without chains', () => {
    expect(isChainPath('/brew', [])).toBe(false)
    expect(isChainPath('/welcome', [])).toBe(true)
  })

  // "/welcome" must match exactly, while anything may follow "/c/"; "/cx" shows that the second
  // slash counts.
  it.each<[string | null, boolean]>([
    ['/welcome', true],
    ['/c/x', true],
    ['/welcome/x', false],
    ['/cx', false],
    [null, false],
  ])('isWelcomePath(%j) is %s', (path, expected) => expect(isWelcomePath(path)).toBe(expected))

  it.each([
    [{ slug: 'brew' }, '/brew'],
    [null, '/'],
    [undefined, '/'],
  ])('chainPath(%j) is %s', (chain, path) => expect(chainPath(chain)).toBe(path))
})
