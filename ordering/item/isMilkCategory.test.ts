/*
 * Checks both routes into the milk group: a slug starting with "milk", so "oatmilk" fails, or a
 * label equal to "молоко" once trimmed and lowercased, so "Молочное" fails.
 */
import { describe, expect, it } from 'vitest'
import type { IngredientCategory } from '@core/api/records/menu'
import { isMilkCategory } from './isMilkCategory'

describe('isMilkCategory', () => {
  it.each<[Pick<IngredientCategory, 'slug' | 'label'> | null, boolean]>([
    [{ slug: 'milk', label: 'Что угодно' }, true],
    [{ slug: 'milk-plant', label: '' }, true],
    [{ slug: 'dairy', label: '  МОЛОКО ' }, true],
    [{ slug: 'dairy', label: 'Молочное' }, false],
    [{ slug: 'oatmilk', label: 'Растительное' }, false],
    [null, false],
  ])('%j → %s', (category, milky) => {
    expect(isMilkCategory(category)).toBe(milky)
  })
})
