/*
 * Checks the drag rules of the picker sheet in isolation: whether a press may start a drag, where
 * the sheet sits while it lasts, and what letting go does. The functions share no state, so each
 * table stands alone.
 */
import { describe, expect, it } from 'vitest'
import { sheetDragOffset, sheetDragRelease, startsSheetDrag } from './sheetDrag'

describe('sheetDragRelease', () => {
  // The limit itself does not close: 120 goes back and 120.5 closes. An upward or `NaN` travel
  // goes back too.
  it.each([
    [0, 'back'],
    [100, 'back'],
    [120, 'back'],
    [120.5, 'close'],
    [130, 'close'],
    [-300, 'back'],
    [Number.NaN, 'back'],
  ] as const)('a travel of %s px → %s', (travel, outcome) => {
    expect(sheetDragRelease(travel)).toBe(outcome)
  })
})

describe('sheetDragOffset', () => {
  // Infinity is read as 0, not as a very long drag.
  it.each([
    [40, 40],
    [-25, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%s → %s', (travel, offset) => expect(sheetDragOffset(travel)).toBe(offset))
})

describe('startsSheetDrag', () => {
  const head = document.createElement('div')
  head.innerHTML =
    '<p id="title">Выбор точки</p><button id="close"><svg><path id="glyph"/></svg></button><a id="link" href="/x">x</a><input id="field"/><label id="label">l</label>'
  // The glyph is a `path` inside an `svg` inside the button, so the check has to climb to its
  // ancestors.
  it.each([
    ['the title', 'title', true],
    ['a button', 'close', false],
    ['a picture inside a button', 'glyph', false],
    ['a link', 'link', false],
    ['a text field', 'field', false],
    ['a label', 'label', false],
  ])('a press on %s starts a drag: %s', (_, id, starts) => {
    expect(startsSheetDrag(head.querySelector(`#${id}`))).toBe(starts)
  })
})
