/*
 * Checks how an address lookup turns the geocoder's answer into a position with a short label,
 * null or a rejection. The answers come from the fake namespace, except in the last test, where no
 * namespace is installed and the script tag's error event decides.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setMapsScriptPromise } from '@discovery/map/mapsScript'
import { geocodeHit, installFakeMaps, uninstallMaps } from './fakeMaps.testing'
import { geocodeAddress } from './geocodeAddress'
import type { MapsGeocodeAnswer } from './mapsTypes'

afterEach(() => {
  setMapsScriptPromise(null)
  uninstallMaps()
  for (const s of document.head.querySelectorAll('script')) s.remove()
})

describe('geocodeAddress', () => {
  it('asks for one result', async () => {
    const fake = installFakeMaps()
    await geocodeAddress('Тверская 7')
    expect(fake.geocodeCalls).toEqual([{ request: 'Тверская 7', options: { results: 1 } }])
  })

  // The label comes from the text, then the name, then the query; an empty text is passed over. Of
  // ' Москва,  Тверская, 7 ' the first two comma parts remain and the outer spaces go, but the
  // double space inside stays. An unusable answer gives null instead of throwing.
  it.each<[string, MapsGeocodeAnswer, { lat: number; lng: number; label: string } | null]>([
    ['nothing found', { geoObjects: { get: () => null } }, null],
    [
      'the text cut to two parts',
      geocodeHit([55.76, 37.6], { text: 'Россия, Москва, Тверская улица, 7', name: 'Тверская улица, 7' }),
      { lat: 55.76, lng: 37.6, label: 'Россия, Москва' },
    ],
    [
      'the name without a text',
      geocodeHit([55.7, 37.5], { text: '', name: 'Тверская улица, 7' }),
      { lat: 55.7, lng: 37.5, label: 'Тверская улица, 7' },
    ],
    ['the query without either', geocodeHit([55.7, 37.5], {}), { lat: 55.7, lng: 37.5, label: 'Москва,  Тверская' }],
    ['coordinates that are not numbers', geocodeHit(['55', 37.5], { text: 'x' }), null],
    ['no coordinates', geocodeHit(null, { text: 'x' }), null],
    ['a result of the wrong shape', { geoObjects: { get: () => ({}) } } as unknown as MapsGeocodeAnswer, null],
    ['an answer without results', {} as unknown as MapsGeocodeAnswer, null],
  ])('%s', async (_, answer, result) => {
    const fake = installFakeMaps()
    fake.geocodeAnswer = async () => answer
    expect(await geocodeAddress(' Москва,  Тверская, 7 ')).toEqual(result)
  })

  it('passes a failing geocoder on', async () => {
    const fake = installFakeMaps()
    fake.geocodeAnswer = () => Promise.reject(new Error('geocoder down'))
    await expect(geocodeAddress('Тверская')).rejects.toThrow('geocoder down')
  })

  it('rejects when the script does not load', async () => {
    // Not awaited yet: the script tag is already in the head when the call returns, and its error
    // event has to be sent before the promise can settle.
    const pending = geocodeAddress('Тверская')
    document.head.querySelector('script')?.dispatchEvent(new Event('error'))
    await expect(pending).rejects.toThrow('ymaps script failed')
  })
})
