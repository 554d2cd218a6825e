/*
 * Checks how labels of points at one place are spread over the sides of their pins. Each case
 * feeds bare id and coordinate entries through labelSides and compares the resulting map as a
 * plain object.
 */
import { describe, expect, it } from 'vitest'
import { labelSides } from './labelSides'

const at = (id: number, latitude: number | null = 55.751241, longitude: number | null = 37.618423) => ({ shop: { id, latitude, longitude } })

describe('labelSides', () => {
  // Sorted, the ids 5, 9, 12, 20, 31 get indexes 0 to 4; index 4 wraps round to "right" again. Ids
  // 20 and 31 differ by about a millionth of a degree and still share the place.
  it('spreads the labels of points at one place by ascending id', () => {
    const sides = labelSides([at(12), at(5), at(9), at(20, 55.75124, 37.61842), at(31, 55.751239, 37.618421)])
    expect(Object.fromEntries(sides)).toEqual({ 5: 'right', 9: 'left', 12: 'topRight', 20: 'bottomRight', 31: 'right' })
  })

  it.each([
    ['coordinates differing in the fourth decimal', [at(1, 55.7512, 37.6184), at(2, 55.7513, 37.6184)], { 1: 'right', 2: 'right' }],
    ['a point with a latitude only', [at(1), at(2, 55.751241, null)], { 1: 'right' }],
    ['a point with a longitude only', [at(1), at(2, null, 37.618423)], { 1: 'right' }],
    ['a point with NaN coordinates', [at(3, NaN, NaN), at(4)], { 4: 'right' }],
  ])('%s', (_, entries, expected) => {
    expect(Object.fromEntries(labelSides(entries))).toEqual(expected)
  })
})
