// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { makeShop } from '@core/shops/shopFixtures.testing'
import { findQrShop } from './findQrShop'
import type { QrBotSettings } from './QrBotSettings'
import { qrLandingLinks } from './qrLandingLinks'

const settings: QrBotSettings = { linkBase: 'https://t.me', botUsername: 'tavio_bot', miniAppShortName: 'app' }

describe('qrLandingLinks', () => {
  it.each<[string, string, string]>([
    ['tverskaya-7', 'https://t.me/tavio_bot/app?startapp=point_tverskaya-7', '/?shop=tverskaya-7'],
    ['Tverskaya', 'https://t.me/tavio_bot/app?startapp=point_Tverskaya', '/?shop=Tverskaya'],
    // Anything but a plain slug leads into the app without a point.
    ['', 'https://t.me/tavio_bot/app', '/'],
    ['a&b=c', 'https://t.me/tavio_bot/app', '/'],
    ['<script>', 'https://t.me/tavio_bot/app', '/'],
    ['точка', 'https://t.me/tavio_bot/app', '/'],
    ['x/../../evil', 'https://t.me/tavio_bot/app', '/'],
  ])('slug %j → %s and %s', (slug, messenger, browser) => {
    expect(qrLandingLinks(slug, settings)).toEqual({ messenger, browser })
  })

  it.each<[string, Partial<QrBotSettings>]>([
    ['no bot', { botUsername: null }],
    ['a bot name with a path in it', { botUsername: 'evil.example/x' }],
    ['no mini app', { miniAppShortName: null }],
    ['a mini-app name with a query in it', { miniAppShortName: 'app?x=1' }],
    ['an insecure link base', { linkBase: 'http://t.me' }],
  ])('offers no messenger link with %s', (_, change) => {
    expect(qrLandingLinks('brew', { ...settings, ...change })).toEqual({ messenger: null, browser: '/?shop=brew' })
  })
})

describe('findQrShop', () => {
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
    expect(findQrShop(shops, slug)?.id ?? null).toBe(id)
  })
})
