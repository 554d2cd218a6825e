/*
 * Renders the badge and checks its text, its empty result and its size class.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { ShopRating } from './ShopRating'

const textOf = (rating: number | null, count: number | null, compact?: boolean) =>
  render(<ShopRating shop={{ yandexRating: rating, yandexRatingCount: count }} compact={compact} />).container

describe('ShopRating', () => {
  // 4.75 × 10 + 0.5 is 48 and reads 4.8. A count of 0 still shows, because a part is hidden only
  // when its number is missing.
  it.each<[number | null, number | null, string]>([
    [4.75, 120, '★ 4.8 · 120 оценок'],
    [4.7, null, '★ 4.7'],
    [null, 21, '★ · 21 оценка'],
    [5, 0, '★ 5.0 · 0 оценок'],
  ])('rating %s with %s ratings reads %j', (rating, count, text) => {
    expect(textOf(rating, count).textContent).toBe(text)
  })

  // NaN has the type number, so this row proves that it is treated like null.
  it.each<[number | null, number | null]>([
    [null, null],
    [NaN, null],
  ])('draws nothing for %s and %s', (rating, count) => {
    expect(textOf(rating, count)).toBeEmptyDOMElement()
  })

  it('is smaller when compact', () => {
    expect(textOf(4.5, 3, true).firstElementChild).toHaveClass('text-[11px]')
    expect(textOf(4.5, 3).firstElementChild).toHaveClass('text-[12px]')
  })
})
