/*
 * Runs one table of labels and millilitres through the caption function, covering missing, zero,
 * negative and non-numeric amounts.
 */
import { describe, expect, it } from 'vitest'
import { volumeCaption, volumeLabel } from './volumeCaption'

describe('volumeCaption', () => {
  it.each<[string, number | null | undefined, string]>([
    ['M', 350, 'M · 350 мл'],
    ['Большой', 450.5, 'Большой · 450.5 мл'],
    ['350 мл', 350, '350 мл'],
    ['S (250)', 250, 'S (250)'],
    ['350мл', 350, '350мл'],
    ['1250 мл', 250, '1250 мл · 250 мл'],
    ['M', null, 'M'],
    ['M', undefined, 'M'],
    ['M', 0, 'M'],
    ['M', -5, 'M'],
    ['M', Number.NaN, 'M'],
  ])('%s, %s ml', (label, ml, caption) => {
    expect(volumeCaption(label, ml)).toBe(caption)
    // The second name has to give the same caption for each row.
    expect(volumeLabel(label, ml)).toBe(caption)
  })
})
