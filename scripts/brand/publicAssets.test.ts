// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { BrandProfiles } from '../../core/brand/BrandProfiles'
import { brandPageOf } from './brandBootPage'

/**
 * Checks the files in public/ that pages and manifests refer to. Each brand's manifest is found
 * through brandPageOf, and its icons must exist with the sizes it declares; the boot page pictures
 * and favicon.ico are checked by their header bytes. Nothing is drawn here, so the files must
 * already be in place.
 */
const publicDir = join(import.meta.dirname, '..', '..', 'public')
/**
 * Paths are written as the site serves them, so the leading slash is dropped before joining.
 */
const file = (path: string) => join(publicDir, path.replace(/^\//, ''))

/** Width and height from a PNG's header. */
function pngSize(path: string): string {
  const bytes = readFileSync(file(path))
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG')
  // Width follows the 8-byte signature and the first chunk's length and type, at byte 16, with
  // height at byte 20.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`
}

interface Manifest {
  lang: string
  id: string
  start_url: string
  scope: string
  display: string
  orientation: string
  categories: string[]
  icons: { src: string; sizes: string; type: string; purpose: string }[]
}

describe.each(Object.values(BrandProfiles).map((brand) => [brand.id, brand] as const))('%s manifest', (id, brand) => {
  const path = brandPageOf(brand, 'https://app.example').manifest
  // Read while tests are collected, so an absent or invalid manifest fails before any test runs.
  const manifest = JSON.parse(readFileSync(file(path), 'utf8')) as Manifest

  it('has the common form', () => {
    expect(manifest).toMatchObject({ lang: 'ru', id: '/', start_url: '/', scope: '/', display: 'standalone', orientation: 'portrait' })
    expect(manifest.categories).toEqual(id === 'tavio' || id === 'pelko' ? ['food', 'lifestyle'] : ['food'])
  })

  it('points at icons that exist with the sizes it declares', () => {
    expect(manifest.icons.length).toBeGreaterThan(0)
    for (const icon of manifest.icons) {
      expect(existsSync(file(icon.src))).toBe(true)
      if (id !== 'tavio') expect(icon.src.startsWith(`/brands/${id}/`)).toBe(true)
      if (icon.type === 'image/png') expect(pngSize(icon.src)).toBe(icon.sizes)
      else expect([icon.type, icon.sizes]).toEqual(['image/svg+xml', 'any'])
    }
  })
})

describe('boot page pictures', () => {
  it.each([
    ['/icons/favicon-32.png', '32x32'],
    ['/icons/favicon-192.png', '192x192'],
    ['/icons/apple-touch-icon.png', '180x180'],
    ['/icons/tavio-192.png', '192x192'],
    ['/icons/tavio-512.png', '512x512'],
    ['/og/tavio.png', '1200x630'],
  ])('%s is a %s PNG', (path, size) => {
    expect(pngSize(path)).toBe(size)
  })

  it('has an icon file at /favicon.ico', () => {
    const bytes = readFileSync(file('/favicon.ico'))
    // An ICO file starts with a zero word, then type 1 for icons, then the image count.
    expect([bytes.readUInt16LE(0), bytes.readUInt16LE(2)]).toEqual([0, 1])
    expect(bytes.readUInt16LE(4)).toBeGreaterThan(0)
  })
})
