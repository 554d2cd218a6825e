/*
 * Covers the two halves of laying out a long menu: pairing cards into lines, and guessing each
 * line's height before it is drawn. Heights are checked twice, loosely against the arithmetic and
 * then exactly against browser figures, because layout works in steps of 1/64 px.
 */
import { describe, expect, it } from 'vitest'
import type { MenuItem } from '@core/api/records/menu'
import { aspectHeightPx, menuGridRowHeightPx, menuGridRows } from './menuGridRows'

/**
 * The cast lets a test item carry just the three fields that the layout code reads.
 */
const item = (id: number, cardSize?: string, name = `Позиция ${id}`) => ({ id, name, cardSize }) as MenuItem
const shape = (items: MenuItem[]) => menuGridRows(items).map((row) => row.items.map((i) => i.id))

describe('menuGridRows', () => {
  it.each([
    ['regular cards two by two', [item(1), item(2), item(3)], [[1, 2], [3]]],
    ['a full-width card after a lone regular one starts a new line', [item(1), item(2, 'wide'), item(3), item(4)], [[1], [2], [3, 4]]],
    ['covers and wides stand alone', [item(1, 'cover'), item(2, 'wide'), item(3)], [[1], [2], [3]]],
    ['an unknown size is regular', [item(1, 'huge'), item(2)], [[1, 2]]],
    ['nothing', [], []],
  ])('%s', (_, items, rows) => {
    expect(shape(items)).toEqual(rows)
  })

  it('keys a line by its first card and its place, so a repeated item keeps lines apart', () => {
    // The number after the colon is the index of the line's first card in the menu, not the line's
    // number: the second line starts at card 2.
    expect(menuGridRows([item(1), item(1), item(1)]).map((row) => row.key)).toEqual(['1:0', '1:2'])
  })
})

describe('menuGridRowHeightPx', () => {
  // 358 px of grid: two 173 px columns.
  it.each([
    ['two regular cards with one-line names', [item(1), item(2)], true, 296.17],
    ['a regular card with a long name takes two lines', [item(1, undefined, 'Раф лавандовый на овсяном молоке')], true, 313.67],
    ['without pictures only the texts', [item(1)], false, 57.5],
    ['a wide card', [item(1, 'wide')], true, 243],
    ['a cover', [item(1, 'cover')], true, 304.3],
  ])('%s', (_, items, showImages, px) => {
    // For regular cards: a picture of about 230.67, then 8 + 17.5 + 8 + 32 gives 296.17. The long
    // name has 32 characters, 32 × 7.5 = 240 px, wider than the 173 px column, so it adds another
    // 17.5.
    expect(menuGridRowHeightPx({ key: 'k', items }, 358, showImages)).toBeCloseTo(px, 1)
  })
})

describe('a line’s guess against what the browser draws', () => {
  // Heights Chromium lays out for a 358 px grid (in 1/64 px): a guess a hair off draws the list again.
  it.each([
    ['two regular cards with one-line names', [item(1), item(2)], 296.15625],
    ['a regular card with a two-line name', [item(1, undefined, 'Раф лавандовый на овсяном молоке')], 313.65625],
    ['a cover', [item(1, 'cover')], 304.296875],
  ])('%s', (_, items, px) => {
    // Exact equality matters here: a rounded 296.17 would pass the looser check above but fail
    // this one.
    expect(menuGridRowHeightPx({ key: 'k', items }, 358, true)).toBe(px)
  })

  it.each([
    [173, 3, 4, 230.65625],
    [174, 3, 4, 232],
    [358, 20, 17, 304.296875],
    [173.5, 3, 4, 231.328125],
  ])('%s px at %s:%s is %s px high', (width, ratioWidth, ratioHeight, px) => {
    // For 173 px at 3:4: 173 × 64 = 11072 units, times 4/3 is 14762.67, cut down to 14762, and
    // 14762 / 64 = 230.65625.
    expect(aspectHeightPx(width, ratioWidth, ratioHeight)).toBe(px)
  })
})
