// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { makeShop } from '@core/shops/shopFixtures.testing'
import { findQrShop } from './findQrShop'
import type { QrBotSettings } from './QrBotSettings'
import { qrLandingLinks } from './qrLandingLinks'

/**
 * The bot and mini-app names here equal the fallbacks expected below. A row that has to show a
 * given name surviving therefore needs a different one, as "mayak_bot" does.
 */
const settings: QrBotSettings = { linkBase: 'https://t.me', botUsername: 'tavio_bot', miniAppShortName: 'app' }

describe('qrLandingLinks', () => {
  // Encoding leaves Latin letters, digits, "-", "_" and "." alone. The dots of "x/../../evil"
  // therefore stay while each slash becomes %2F, which keeps the slug inside its query value. A
  // Cyrillic letter turns into two UTF-8 bytes, so "т" becomes %D1%82.
  it.each<[string, string, string]>([
    ['tverskaya-7', 'https://t.me/tavio_bot/app?startapp=point_tverskaya-7', '/?shop=tverskaya-7'],
    ['Tverskaya', 'https://t.me/tavio_bot/app?startapp=point_Tverskaya', '/?shop=Tverskaya'],
    // Any other slug is carried as it came, URI-encoded; the app's deep-link reader then refuses it.
    ['zerno_pokrovka', 'https://t.me/tavio_bot/app?startapp=point_zerno_pokrovka', '/?shop=zerno_pokrovka'],
    ['', 'https://t.me/tavio_bot/app?startapp=point_', '/?shop='],
    ['a&b=c', 'https://t.me/tavio_bot/app?startapp=point_a%26b%3Dc', '/?shop=a%26b%3Dc'],
    ['<script>', 'https://t.me/tavio_bot/app?startapp=point_%3Cscript%3E', '/?shop=%3Cscript%3E'],
    ['точка', 'https://t.me/tavio_bot/app?startapp=point_%D1%82%D0%BE%D1%87%D0%BA%D0%B0', '/?shop=%D1%82%D0%BE%D1%87%D0%BA%D0%B0'],
    ['x/../../evil', 'https://t.me/tavio_bot/app?startapp=point_x%2F..%2F..%2Fevil', '/?shop=x%2F..%2F..%2Fevil'],
  ])('slug %j → %s and %s', (slug, messenger, browser) => {
    expect(qrLandingLinks(slug, settings)).toEqual({ messenger, browser })
  })

  // Each part of the link falls back separately: with no mini app, "mayak_bot" is kept and only
  // "app" is filled in. The last row keeps its own https host and loses just the trailing slash.
  it.each<[string, Partial<QrBotSettings>, string]>([
    ['no bot', { botUsername: null }, 'https://t.me/tavio_bot/app?startapp=point_brew'],
    ['a bot name with a path in it', { botUsername: 'evil.example/x' }, 'https://t.me/tavio_bot/app?startapp=point_brew'],
    ['no mini app', { botUsername: 'mayak_bot', miniAppShortName: null }, 'https://t.me/mayak_bot/app?startapp=point_brew'],
    ['a mini-app name with a query in it', { miniAppShortName: 'app?x=1' }, 'https://t.me/tavio_bot/app?startapp=point_brew'],
    ['an insecure link base', { linkBase: 'http://evil.example' }, 'https://t.me/tavio_bot/app?startapp=point_brew'],
    ['another link host', { linkBase: 'https://tg.example/' }, 'https://tg.example/tavio_bot/app?startapp=point_brew'],
  ])('with %s the messenger link is built from the defaults', (_, change, messenger) => {
    expect(qrLandingLinks('brew', { ...settings, ...change })).toEqual({ messenger, browser: '/?shop=brew' })
  })
})

describe('findQrShop', () => {
  // Two active points share the slug "brew", so the result 3 shows that the first in list order
  // wins.
  const shops = [
    makeShop({ id: 1, slug: 'closed', isActive: false }),
    makeShop({ id: 2, slug: 'Brew' }),
    makeShop({ id: 3, slug: 'brew' }),
    makeShop({ id: 4, slug: 'brew' }),
  ]

  it.each<[string, number | null]>([
    ['brew', 3],
    ['Brew', 2],
    ['BREW', null],
    ['closed', null],
    ['', null],
    ['missing', null],
  ])('%j finds %s', (slug, id) => {
    // A null result makes `?.id` undefined, and `toBe(null)` would reject that, hence the `??
    // null`.
    expect(findQrShop(shops, slug)?.id ?? null).toBe(id)
  })
})
