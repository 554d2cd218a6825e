/*
 * Table-driven check of the text that blocks an order for an item and a chosen volume, where null
 * means nothing blocks. Each row holds item fields, the chosen volume and the expected text; one
 * shared body builds the item and compares.
 */
import { describe, expect, it } from 'vitest'
import type { ItemAvailability, MenuVolume } from '@core/api/records/menu'
import { makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { itemV2OrderBlock } from './itemV2OrderBlock'

const off = (reason: string | null = null): ItemAvailability => ({ available: false, reason })
const small = makeMenuVolume({ id: 1, label: 'S' })
const large = makeMenuVolume({ id: 2, label: 'L' })

describe('itemV2OrderBlock', () => {
  // The type of the fields is taken from `makeMenuItem` itself, so rows follow its signature. In
  // the second row `availability` says available, so only `isAvailable` can block; in the third
  // the specific reason wins over the fallback text.
  it.each<[string, Parameters<typeof makeMenuItem>[0], MenuVolume | null, string | null]>([
    ['an available drink without volumes', {}, null, null],
    [
      'isAvailable false with available availability',
      { isAvailable: false, availability: { available: true, reason: null } },
      null,
      'Позиции сейчас нет',
    ],
    ['isAvailable false with a reason on the availability', { isAvailable: false, availability: off('Стоп-лист') }, null, 'Стоп-лист'],
    ['an unavailable item without reason', { availability: off() }, null, 'Позиции сейчас нет'],
    [
      'a chosen volume that is out',
      { volumes: [small, { ...large, availability: off('Нет стаканов') }] },
      { ...large, availability: off('Нет стаканов') },
      'Нет стаканов',
    ],
    [
      'every volume out: the first one’s reason',
      {
        volumes: [
          { ...small, availability: off('Кончилось') },
          { ...large, availability: off() },
        ],
      },
      null,
      'Кончилось',
    ],
    ['volumes but none chosen', { volumes: [small, large] }, null, 'Позиции сейчас нет'],
    ['a chosen available volume', { volumes: [small, large] }, small, null],
  ])('%s', (_, fields, volume, text) => {
    expect(itemV2OrderBlock(makeMenuItem(fields), volume)).toBe(text)
  })
})
