/*
 * Checks how the API base and the uploads origin are derived from one setting, and how picture
 * addresses are built on them. Tests point the module at an example backend and then compare the
 * exact strings.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '@core/config/config'
import { apiBaseUrl, setApiBaseUrlForTests, sizedImageUrl, uploadsOrigin, uploadsUrl, type ImageSize } from './addresses'

// The base is module-level state, so it goes back to the build setting after each test.
afterEach(() => setApiBaseUrlForTests(null))

describe('base addresses', () => {
  it('follow the build setting', () => {
    expect(apiBaseUrl).toBe(config.apiBaseUrl)
  })

  // Only a trailing "/api" is cut off for uploads, so a base ending in "/v1" serves them under
  // "/v1" too.
  it.each([
    ['https://api.example.ru/api', 'https://api.example.ru/api', 'https://api.example.ru'],
    ['https://api.example.ru/api/', 'https://api.example.ru/api', 'https://api.example.ru'],
    ['http://127.0.0.1:40123/api', 'http://127.0.0.1:40123/api', 'http://127.0.0.1:40123'],
    ['https://api.example.ru/v1', 'https://api.example.ru/v1', 'https://api.example.ru/v1'],
  ])('a base of %s gives %s and uploads on %s', (setting, base, uploads) => {
    setApiBaseUrlForTests(setting)
    // Imported `let` exports are live bindings, so both names show the values just assigned.
    expect([apiBaseUrl, uploadsOrigin]).toEqual([base, uploads])
  })
})

describe('uploadsUrl', () => {
  // The prefix must be "/uploads/" with its closing slash and at the very start; anything else
  // comes back as it was, null and undefined included.
  it.each([
    ['/uploads/avatars/1.png', 'https://api.example.ru/uploads/avatars/1.png'],
    ['https://cdn.example.ru/uploads/1.png', 'https://cdn.example.ru/uploads/1.png'],
    ['/static/logo.svg', '/static/logo.svg'],
    ['uploads/1.png', 'uploads/1.png'],
    ['/uploads', '/uploads'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%j → %j', (path, url) => {
    setApiBaseUrlForTests('https://api.example.ru/api')
    expect(uploadsUrl(path)).toBe(url)
  })
})

describe('sizedImageUrl', () => {
  const cdn = `https://${config.imageCdnHost}/get-pics/1234/abcd`

  // Only a known last segment on the CDN host is swapped, and case matters: "XXS?v=2" as a card
  // becomes "M?v=2", while "m" stays. A trailing slash leaves an empty last segment, so "/orig/"
  // stays as well. An address starting with "//" counts as a path and is never parsed.
  it.each<[string | null | undefined, ImageSize, string]>([
    [`${cdn}/orig`, 'card', `${cdn}/M`],
    [`${cdn}/orig`, 'thumb', `${cdn}/S`],
    [`${cdn}/XXXL`, 'hero', `${cdn}/L`],
    [`${cdn}/XXS?v=2`, 'card', `${cdn}/M?v=2`],
    [`https://${config.imageCdnHost.toUpperCase()}/get-pics/1/orig`, 'thumb', `https://${config.imageCdnHost}/get-pics/1/S`],
    [`${cdn}/custom`, 'card', `${cdn}/custom`],
    [`${cdn}/orig/`, 'card', `${cdn}/orig/`],
    [`${cdn}/m`, 'card', `${cdn}/m`],
    ['https://example.ru/pics/orig', 'card', 'https://example.ru/pics/orig'],
    ['/uploads/menu/latte.jpg', 'card', 'https://api.example.ru/uploads/menu/latte.jpg'],
    ['latte.jpg', 'hero', 'latte.jpg'],
    ['/static/latte.jpg', 'card', '/static/latte.jpg'],
    [`//${config.imageCdnHost}/get-pics/1/orig`, 'card', `//${config.imageCdnHost}/get-pics/1/orig`],
    ['', 'card', ''],
    [null, 'card', ''],
    [undefined, 'thumb', ''],
  ])('%j as %s → %j', (url, size, expected) => {
    setApiBaseUrlForTests('https://api.example.ru/api')
    expect(sizedImageUrl(url, size)).toBe(expected)
  })
})
