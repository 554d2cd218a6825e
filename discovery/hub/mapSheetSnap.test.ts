/*
 * Checks the sheet's heights at rest, during a drag and after release. The drag and release cases
 * share the snaps of a 1000 px area: 72, 450 and 880, with a drag limit of 920.
 */
import { describe, expect, it } from 'vitest'
import { sheetDragHeight, sheetReleaseHeight, sheetSnaps } from './mapSheetSnap'

const snaps = sheetSnaps(1000)

describe('sheetSnaps', () => {
  it.each([
    [1000, { collapsed: 72, mid: 450, expanded: 880, max: 920 }],
    [null, { collapsed: 72, mid: 225, expanded: 440, max: 460 }],
    [0, { collapsed: 72, mid: 225, expanded: 440, max: 460 }],
  ])('area %j → %j', (area, expected) => {
    expect(sheetSnaps(area)).toEqual(expected)
  })
})

describe('sheetDragHeight', () => {
  it.each([
    [450, 500, 400, 550],
    [450, 500, 900, 60],
    [880, 500, 300, 920],
  ])('from %i px, pointer %i → %i gives %i px', (start, startY, y, height) => {
    // Moving the pointer up lowers y and raises the sheet: 450 + (500 - 400) = 550. The other two
    // cases would give 50 and 1080, and are held at 60 and 920.
    expect(sheetDragHeight(start, startY, y, snaps)).toBe(height)
  })
})

describe('sheetReleaseHeight', () => {
  it.each<[string, number, number, number]>([
    ['a fast fling down from expanded stops at mid', 860, 1.2, 450],
    ['a second fling down goes to collapsed', 440, 1.2, 72],
    ['a fling down just above mid goes to collapsed', 470, 0.5, 72],
    ['a fling up from collapsed stops at mid', 90, -1, 450],
    ['a fling up from mid goes to expanded', 440, -1, 880],
    ['a slow release goes to the nearest snap', 700, 0.1, 880],
    ['a slow release nearer mid', 600, -0.3, 450],
    ['a tie goes to the earlier snap', 261, 0, 72],
  ])('%s', (_, height, velocity, to) => {
    // Positive velocity means downward. At 470 a fling down skips mid, as the height must exceed
    // 450 + 20 to stop there. At 261 both snaps are 189 px away, and the earlier one stays.
    expect(sheetReleaseHeight(height, velocity, snaps)).toBe(to)
  })
})
