/*
 * Checks `chainLogoSrc` against a table of inputs, with one further test for where an uploaded
 * file is served from.
 */
import { describe, expect, it } from 'vitest'
import { uploadsOrigin } from '@core/api/addresses'
import { chainLogoSrc } from './chainLogoSrc'

describe('chainLogoSrc', () => {
  it.each<[string | null, string | null]>([
    [null, null],
    ['', null],
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['http://cdn.example/logo.png', 'http://cdn.example/logo.png'],
    ['/brands/pelko/logo.svg', '/brands/pelko/logo.svg'],
    ['/uploads/logos/brew.png', `${uploadsOrigin}/uploads/logos/brew.png`],
  ])('%j → %j', (logoUrl, src) => {
    expect(chainLogoSrc(logoUrl)).toBe(src)
  })

  // The upload row builds its expectation from `uploadsOrigin` itself, so it would still pass if
  // that constant ended in "/api"; this test looks at the resulting text.
  it('serves uploads from the API origin, not from under "/api"', () => {
    expect(chainLogoSrc('/uploads/a.png')).not.toContain('/api/')
  })
})
