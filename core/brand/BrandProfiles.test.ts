/*
 * Guards the brand table as data, then the choice of one row for a build. Most checks run once per
 * row, so a new brand is covered as soon as it is in the table, though the list of ids has to be
 * extended by hand. The picture check reads the real public directory.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { safeFontName, safeHexColor } from '@core/theme/safeCssValue'
import { BrandProfiles, DefaultBrandProfile, brandProfileFor } from './BrandProfiles'

const rows = Object.values(BrandProfiles)
const clientRows = rows.filter((row) => row.id !== 'tavio')
const publicDir = resolve(__dirname, '../../public')

describe('BrandProfiles', () => {
  it('holds the ten brands in table order, keyed by id', () => {
    expect(Object.keys(BrandProfiles)).toEqual(['tavio', 'pelko', 'varnok', 'brimo', 'kelda', 'mirdal', 'bravik', 'lumo', 'dorvel', 'zenka'])
    for (const [key, row] of Object.entries(BrandProfiles)) expect(row.id).toBe(key)
    expect(DefaultBrandProfile).toBe(BrandProfiles.tavio)
  })

  it.each(rows.map((row) => [row.id, row] as const))('%s passes its own colour and font gates', (_, row) => {
    // The first six theme values are the colours, an order that comes from the theme helper's
    // object literal; the two fonts follow. A null header yields undefined, which the filter
    // drops. Each gate must return its input unchanged, letter case included.
    for (const colour of [...Object.values(row.theme).slice(0, 6), row.header?.bg, row.header?.fg].filter(Boolean))
      expect(safeHexColor(colour)).toBe(colour)
    expect(safeFontName(row.theme.fontSans)).toBe(row.theme.fontSans)
    expect(safeFontName(row.theme.fontDisplay)).toBe(row.theme.fontDisplay)
  })

  // The last three keys must be missing from the row altogether, not merely false.
  it.each(rows.map((row) => [row.id, row] as const))('%s leaves the chain-only switches to the chain', (_, row) => {
    expect(row).toMatchObject({ showMenuImages: true, loyaltyHomeCard: false })
    expect(row).not.toHaveProperty('showHappyHoursOnMenu')
    expect(row).not.toHaveProperty('stampHomeCard')
    expect(row).not.toHaveProperty('bottomNav')
  })

  // Proves that no client row overrides a shared default by accident; zenka's chipsOnPrimary is
  // the one exception listed here.
  it.each(clientRows.map((row) => [row.id, row] as const))('client brand %s shares the client defaults', (id, row) => {
    expect(row).toMatchObject({
      avatarFallback: `/brands/${id}/avatar.svg`,
      showPriceDisclaimer: false,
      telegramAuth: false,
      botUsername: null,
      aboutLabel: '',
      chipsOnPrimary: id !== 'zenka',
    })
    for (const key of ['supportUrl', 'supportPhone', 'supportEmail', 'aboutText']) expect(row).not.toHaveProperty(key)
  })

  it('gives the default brand its own settings', () => {
    expect(DefaultBrandProfile).toMatchObject({
      name: 'Тавио',
      tagline: 'кофе без очереди',
      logo: { type: 'text' },
      header: null,
      avatarFallback: '/ava_cat.png',
      chipsOnPrimary: false,
      showPriceDisclaimer: true,
      telegramAuth: true,
    })
    expect(DefaultBrandProfile.aboutText).toMatch(/^Тавио – это кофе без очереди\./)
  })

  it.each(rows.map((row) => [row.id, row] as const))('every picture of %s exists under public/', (_, row) => {
    // Text logos have no src and several rows have no on-dark picture, so undefined entries are
    // dropped first.
    const pictures = [row.avatarFallback, row.logoOnDark, row.logo.src].filter((p): p is string => p !== undefined)
    // The paths start with a slash, so they are appended as text; resolve would take them as
    // absolute and discard the public directory.
    for (const picture of pictures) expect(existsSync(publicDir + picture), picture).toBe(true)
  })

  it('cannot be changed by accident', () => {
    // Writing to a frozen object throws in strict mode, which ES modules always use. The write
    // targets the nested theme, which a shallow freeze of the row would leave open.
    expect(() => {
      ;(BrandProfiles.pelko.theme as { primary: string }).primary = '#000000'
    }).toThrow(TypeError)
    expect(BrandProfiles.pelko.theme.primary).toBe('#002CD6')
  })
})

describe('choosing the build brand', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  // Matching is exact, so upper case fails. The last two names exist on ordinary objects by
  // inheritance and must not be taken for brands.
  it.each([
    ['pelko', 'pelko'],
    ['zenka', 'zenka'],
    [null, 'tavio'],
    [undefined, 'tavio'],
    ['', 'tavio'],
    ['PELKO', 'tavio'],
    ['unknown', 'tavio'],
    ['constructor', 'tavio'],
    ['__proto__', 'tavio'],
  ])('brand id %j → %s', (id, brand) => expect(brandProfileFor(id).id).toBe(brand))

  it.each([
    ['dorvel', 'dorvel'],
    ['nonsense', 'tavio'],
  ])('buildBrand follows the build setting %s', async (setting, brand) => {
    vi.stubEnv('VITE_BRAND', setting)
    // An already loaded module is not evaluated again, so the registry is emptied to make the
    // import below run under the stubbed setting.
    vi.resetModules()
    const { buildBrand } = await import('./buildBrand')
    expect(buildBrand.id).toBe(brand)
  })
})
