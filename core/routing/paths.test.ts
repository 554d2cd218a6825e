/*
 * Each entry's `href` is called with sample arguments and the link is matched against the same
 * entry's `path`, so a builder and its pattern cannot drift apart unnoticed. The mapped type of
 * `samples` makes a route without sample arguments a type error. A second test pins how slugs are
 * escaped.
 */
import { matchPath } from 'react-router'
import { describe, expect, it } from 'vitest'
import { chainPath } from '@core/routing/deepLinks'
import { paths } from './paths'

// Each builder must give a path its own route matches, with the same parameter back.
const samples: { [K in keyof typeof paths]: Parameters<(typeof paths)[K]['href']> } = {
  qrLanding: ['kofe-point'],
  authDone: [],
  payReturn: [55],
  home: [],
  welcome: [],
  chain: ['mayak'],
  chainAlias: ['mayak'],
  item: [12],
  cart: [],
  checkout: [],
  order: [55],
  orders: [],
  pastOrder: [55],
  profile: [],
  profileEdit: [],
  wallet: [],
  favorites: [],
  about: [],
  login: [],
  join: ['kofe-point'],
}

describe('the route table', () => {
  it.each(Object.keys(samples) as (keyof typeof paths)[])('%s: its link is matched by its route', (name) => {
    const { path, href } = paths[name]
    const args = samples[name] as unknown[]
    const link = (href as (...a: unknown[]) => string)(...args)
    // Shell patterns such as "item/:id" are relative, while links start at the root.
    const pattern = path.startsWith('/') ? path : `/${path}`
    const match = matchPath({ path: pattern, end: true }, link)
    expect(match).not.toBeNull()
    // Matched parameters are strings, so 12 must return as "12"; a route without parameters gives
    // an empty list.
    expect(Object.values(match?.params ?? {})).toEqual(args.map(String))
  })

  it('keeps a slug inside its own segment', () => {
    // Unescaped, the slash would add a segment and the question mark would begin a query.
    expect(paths.chain.href('a/b?c')).toBe('/a%2Fb%3Fc')
    expect(chainPath({ slug: 'a/b?c' })).toBe('/a%2Fb%3Fc')
    expect(chainPath({ slug: 'mayak' })).toBe('/mayak')
    expect(chainPath(null)).toBe('/')
  })
})
