/*
 * Table-driven checks of which volume a drink opens with and which hint an unavailable volume
 * carries. Volumes are built with explicit ids, so the number a row expects is the id of the
 * volume that should win.
 */
import { describe, expect, it } from 'vitest'
import type { ItemAvailability, MenuVolume } from '@core/api/records/menu'
import { makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { defaultVolumeId, volumeHint } from './defaultVolumeId'

const off = (reason: string | null = null): ItemAvailability => ({ available: false, reason })
/**
 * No volume is the default unless a row says so, which lets the "no default" row reach the
 * fallback to the first available volume.
 */
const volume = (id: number, over: Partial<MenuVolume> = {}) => makeMenuVolume({ id, label: `V${id}`, isDefault: false, ...over })

describe('defaultVolumeId', () => {
  it.each<[string, MenuVolume[], number | null]>([
    ['no volumes', [], null],
    ['the available default', [volume(1), volume(2, { isDefault: true })], 2],
    ['S default but unavailable, then M and L', [volume(1, { isDefault: true, availability: off() }), volume(2), volume(3)], 2],
    ['no default: the first available', [volume(1, { availability: off() }), volume(2)], 2],
    ['all unavailable: the first', [volume(1, { availability: off() }), volume(2, { availability: off(), isDefault: true })], 1],
  ])('%s', (_, volumes, id) => {
    expect(defaultVolumeId(makeMenuItem({ volumes }))).toBe(id)
  })

  it('is none without an item', () => {
    expect(defaultVolumeId(null)).toBeNull()
  })
})

describe('volumeHint', () => {
  it.each<[string, ItemAvailability | null, string | null]>([
    ['available', null, null],
    ['available by its record', { available: true, reason: 'Нет в наличии' }, null],
    ['unavailable with a reason', off(' Нет в наличии '), 'Нет в наличии'],
    ['unavailable without a reason', off(), 'Недоступно'],
    ['unavailable with a blank reason', off('  '), 'Недоступно'],
  ])('%s', (_, availability, hint) => {
    // A blank reason trims to an empty string, which is falsy and gives "Недоступно"; an available
    // record yields null even though it has a reason.
    expect(volumeHint(volume(1, { availability }))).toBe(hint)
  })
})
