// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pointCountWord } from './pointCountWord'

describe('pointCountWord', () => {
  // 11, 12 and 112 take "точек" despite ending in 1 or 2, while 21, 22 and 101 follow their last
  // digit.
  it.each([
    [0, 'точек'],
    [1, 'точка'],
    [3, 'точки'],
    [5, 'точек'],
    [11, 'точек'],
    [12, 'точек'],
    [21, 'точка'],
    [22, 'точки'],
    [112, 'точек'],
    [101, 'точка'],
  ])('%i %s', (n, word) => {
    expect(pointCountWord(n)).toBe(word)
  })
})
