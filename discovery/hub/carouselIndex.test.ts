/*
 * Checks the carousel arithmetic in both directions, offset to index and index to offset, then the
 * timer's wrap-around and the choice of impression.
 */
import { describe, expect, it } from 'vitest'
import { bannerImpression, carouselIndex, carouselOffset, nextCarouselIndex } from './carouselIndex'

describe('carouselIndex', () => {
  it.each([
    [0, 300, 3, 0],
    [155, 300, 3, 0],
    [157, 300, 3, 1],
    [624, 300, 3, 2],
    [5000, 300, 3, 2],
    [-40, 300, 3, 0],
    [100, 0, 3, 2],
    [300, 300, 0, 0],
  ])('offset %i of a %i px row with %i banners → %i', (offset, width, count, index) => {
    // With a 300 px row one step is 312 px, so 155 rounds down to banner 0 and 157 up to banner 1;
    // 5000 gives 16, cut to the last index.
    expect(carouselIndex(offset, width, count)).toBe(index)
  })

  it.each([
    [0, 2, 1],
    [1, 2, 0],
    [2, 3, 0],
    [0, 0, 0],
  ])('after %i of %i comes %i', (index, count, next) => {
    expect(nextCarouselIndex(index, count)).toBe(next)
  })

  it('scrolls to the banner start with the gap', () => {
    expect(carouselOffset(2, 300)).toBe(624)
  })
})

describe('bannerImpression', () => {
  const banners = [{ id: 7 }, { id: 8 }]
  it.each<[number, number[], number | null]>([
    [0, [], 7],
    [1, [7], 8],
    [1, [7, 8], null],
    [5, [], null],
  ])('index %i with %j sent → %j', (index, sent, id) => {
    expect(bannerImpression(banners, index, new Set(sent))).toBe(id)
  })
})
