/*
 * Checks the text that stands in for the add button: null when the drink can be ordered, else the
 * first reason found on the item, the chosen volume or the first volume, and the fallback when
 * none is given.
 */
import { describe, expect, it } from 'vitest'
import type { ItemAvailability, MenuVolume } from '@core/api/records/menu'
import { makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { itemOrderBlock } from './itemOrderBlock'

const off = (reason: string | null = null): ItemAvailability => ({ available: false, reason })
const volume = (id: number, over: Partial<MenuVolume> = {}) => makeMenuVolume({ id, label: `V${id}`, isDefault: false, ...over })

describe('itemOrderBlock', () => {
  // Volume s is off with a reason and m is available. With both offered and none chosen the result
  // is the fallback, not the reason of s, because the first volume's reason counts only when all
  // volumes are off.
  const s = volume(1, { availability: off('Закончились стаканы S') })
  const m = volume(2)
  it.each<[string, Parameters<typeof itemOrderBlock>[0], MenuVolume | null, string | null]>([
    ['no volumes, available', makeMenuItem(), null, null],
    ['no volumes, item unavailable with a reason', makeMenuItem({ availability: off('Стоп-лист') }), null, 'Стоп-лист'],
    ['item unavailable without a reason', makeMenuItem({ availability: off() }), null, 'Недоступно'],
    ['an available volume chosen', makeMenuItem({ volumes: [s, m] }), m, null],
    ['the chosen volume unavailable', makeMenuItem({ volumes: [s, m] }), s, 'Закончились стаканы S'],
    ['volumes but none chosen', makeMenuItem({ volumes: [s, m] }), null, 'Недоступно'],
    [
      'all volumes unavailable: the first one’s reason',
      makeMenuItem({ volumes: [s, volume(2, { availability: off('M') })] }),
      null,
      'Закончились стаканы S',
    ],
    ['item reason wins over the volume’s', makeMenuItem({ availability: off('Нет зёрен'), volumes: [s] }), s, 'Нет зёрен'],
    ['a blank reason counts as none', makeMenuItem({ availability: off('  ') }), null, 'Недоступно'],
  ])('%s', (_, item, chosen, text) => {
    expect(itemOrderBlock(item, chosen)).toBe(text)
  })
})
