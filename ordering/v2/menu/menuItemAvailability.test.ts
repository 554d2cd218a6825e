/*
 * Checks the two availability helpers on items built with just the fields a case needs: one
 * decides whether an item counts as unavailable, the other picks the text that explains it.
 */
import { describe, expect, it } from 'vitest'
import { makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { isMenuItemUnavailable, unavailableReason } from './menuItemAvailability'

/**
 * A null reason models a switch-off without explanation, which makes unavailableReason look
 * further.
 */
const off = (reason: string | null = null) => ({ available: false, reason })
const on = { available: true, reason: null }

describe('isMenuItemUnavailable', () => {
  // Only an explicit false switches something off, so a volume with null availability keeps its
  // item on, and so does a single volume that is still available.
  it.each([
    ['a plain item', {}, false],
    ['isAvailable false', { isAvailable: false }, true],
    ['availability off', { availability: off() }, true],
    ['all volumes off', { volumes: [makeMenuVolume({ availability: off() }), makeMenuVolume({ id: 4, availability: off() })] }, true],
    ['one volume still on', { volumes: [makeMenuVolume({ availability: off() }), makeMenuVolume({ id: 4, availability: on })] }, false],
    ['a volume without availability', { volumes: [makeMenuVolume({ availability: null })] }, false],
  ])('%s → %s', (_, fields, expected) => {
    expect(isMenuItemUnavailable(makeMenuItem(fields))).toBe(expected)
  })
})

describe('unavailableReason', () => {
  // The blank ' ' on the item and the null on the first volume are both passed over, so the second
  // volume's text wins.
  it.each([
    ['its own reason first', { availability: off('Нет молока'), volumes: [makeMenuVolume({ availability: off('Мал') })] }, 'Нет молока'],
    [
      'the first volume reason found',
      {
        availability: off(' '),
        volumes: [makeMenuVolume({ availability: off() }), makeMenuVolume({ id: 4, availability: off('Кончился большой') })],
      },
      'Кончился большой',
    ],
    ['"Закончился" without any reason', { isAvailable: false, volumes: [makeMenuVolume({ availability: off() })] }, 'Закончился'],
  ])('%s', (_, fields, expected) => {
    expect(unavailableReason(makeMenuItem(fields))).toBe(expected)
  })
})
