/*
 * Covers two separate things: the small form of logo addresses, and the script promise kept by the
 * map module. The address rows show a changed size, a kept size, an upload path made absolute and
 * a foreign address left alone.
 */
import { describe, expect, it } from 'vitest'
import { uploadsOrigin } from '@core/api/addresses'
import { config } from '@core/config/config'
import { setMapsScriptPromise } from '../map/mapsScript'
import * as mapsScript from '../map/mapsScript'
import { thumbUrl } from './thumbUrl'

describe('thumbUrl', () => {
  it.each([
    [`https://${config.imageCdnHost}/get-maps/1/abc/orig`, `https://${config.imageCdnHost}/get-maps/1/abc/S`],
    [`https://${config.imageCdnHost}/get-maps/1/abc/logo`, `https://${config.imageCdnHost}/get-maps/1/abc/logo`],
    ['/uploads/logo.png', `${uploadsOrigin}/uploads/logo.png`],
    ['https://example.ru/logo/orig', 'https://example.ru/logo/orig'],
  ])('%s → %s', (address, thumb) => {
    expect(thumbUrl(address)).toBe(thumb)
  })
})

describe('mapsScriptPromise', () => {
  it('is none at first and follows the loader', () => {
    // Imported bindings are live, so each check reads the value set last. This first one needs the
    // module's variable to be untouched by earlier tests here.
    expect(mapsScript.mapsScriptPromise).toBeNull()
    const load = Promise.resolve()
    setMapsScriptPromise(load)
    expect(mapsScript.mapsScriptPromise).toBe(load)
    setMapsScriptPromise(null)
    expect(mapsScript.mapsScriptPromise).toBeNull()
  })
})
