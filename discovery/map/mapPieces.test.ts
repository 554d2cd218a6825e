/*
 * Checks the small pure helpers behind the map: escaping text for markup, sorting load errors into
 * codes, placing labels and parsing hex colours. Each is called directly with plain values,
 * without a map or a session. The label helpers build on each other, as an index among points at
 * one place picks a side and the side gives a pixel offset.
 */
import { describe, expect, it } from 'vitest'
import { classifyMapError, MapErrorTexts } from './classifyMapError'
import { escapeHtml } from './escapeHtml'
import { hexToRgb } from './hexToRgb'
import { markerLabelOffset, markerLabelSide, samePlaceIndex } from './markerLabel'

// Text that already looks escaped is escaped again, so "&amp;" is shown as typed. Braces,
// brackets, dollar and percent signs become numeric entities, which a browser still displays as
// the original characters.
describe('escapeHtml', () => {
  it.each([
    ['Кофе & <Чай>', 'Кофе &amp; &lt;Чай&gt;'],
    [`"Зерно" 'у дома'`, '&quot;Зерно&quot; &#039;у дома&#039;'],
    ['&amp;', '&amp;amp;'],
    ['plain', 'plain'],
    // The maps script's template marks: none may reach its template engine as written.
    ['{{ properties.hint }}', '&#123;&#123; properties.hint &#125;&#125;'],
    ['$[properties.iconContent]', '&#36;&#91;properties.iconContent&#93;'],
    ['{% if x %}Кофе{% endif %}', '&#123;&#37; if x &#37;&#125;Кофе&#123;&#37; endif &#37;&#125;'],
  ])('%j → %j', (text, html) => {
    expect(escapeHtml(text)).toBe(html)
  })
})

// Errors may be thrown as any value. A plain string is classified by its own text, while null and
// an object whose message is no string fall back to "init_failed" with their string form as the
// detail.
describe('classifyMapError', () => {
  it.each<[unknown, string, string]>([
    [new Error('Invalid api key'), 'invalid_api_key', 'Invalid api key'],
    [new Error('Request failed: 403'), 'invalid_api_key', 'Request failed: 403'],
    [new Error('Referer is not allowed'), 'referer_not_allowed', 'Referer is not allowed'],
    ['this domain is not allowed', 'referer_not_allowed', 'this domain is not allowed'],
    [new Error('ymaps script failed'), 'init_failed', 'ymaps script failed'],
    [null, 'init_failed', 'null'],
    [{ message: 42 }, 'init_failed', '[object Object]'],
  ])('%s → %s', (error, code, detail) => {
    expect(classifyMapError(error)).toEqual({ code, detail })
  })

  // The keys are compared as a complete list, so adding or dropping a code in the texts fails here
  // until the list is changed too.
  it('has a text for every code', () => {
    expect(Object.keys(MapErrorTexts).sort()).toEqual(['init_failed', 'invalid_api_key', 'referer_not_allowed'])
  })
})

// The four sides repeat: index 4 is "right" again and 7 is "bottomRight", like 3. An unknown side
// name gets the offset of "right".
describe('marker labels', () => {
  it.each([
    [0, 'right'],
    [1, 'left'],
    [2, 'topRight'],
    [3, 'bottomRight'],
    [4, 'right'],
    [7, 'bottomRight'],
  ])('side of index %i is %s', (i, side) => {
    expect(markerLabelSide(i)).toBe(side)
  })

  it.each<[string, [number, number]]>([
    ['left', [-150, 7]],
    ['topRight', [40, -2]],
    ['bottomRight', [40, 22]],
    ['right', [40, 7]],
    ['elsewhere', [40, 7]],
  ])('offset %s of a 40×40 pin is %j', (side, offset) => {
    expect(markerLabelOffset(side, 40, 40)).toEqual(offset)
  })
})

describe('samePlaceIndex', () => {
  const entry = (id: number, latitude: number | null, longitude: number | null) => ({ shop: { id, latitude, longitude } })

  // Points 2, 3 and 9 differ only in the fifth decimal and count as one place, numbered 0, 1, 2 by
  // id although they arrive as 9, 3, 2. Point 5 stands alone and starts at 0; points 7, 8 and 4
  // lack a usable coordinate and get no entry.
  it('numbers points at one place by ascending id and skips the unplaced', () => {
    const index = samePlaceIndex([
      entry(9, 55.75221, 37.61561),
      entry(3, 55.75224, 37.61559),
      entry(5, 55.7, 37.6),
      entry(7, null, 37.6),
      entry(8, 55.7, null),
      entry(4, NaN, NaN),
      entry(2, 55.75222, 37.6156),
    ])
    expect([...index.entries()].sort(([a], [b]) => a - b)).toEqual([
      [2, 0],
      [3, 1],
      [5, 0],
      [9, 2],
    ])
    expect(markerLabelSide(index.get(2)!)).toBe('right')
    expect(markerLabelSide(index.get(3)!)).toBe('left')
  })
})

// The short form doubles each digit: "#af0" becomes "aaff00", hence 170, 255, 0. A missing hash,
// five digits or a letter beyond f gives null, not a partial colour.
describe('hexToRgb', () => {
  it.each<[string, [number, number, number] | null]>([
    ['#aaf400', [170, 244, 0]],
    ['#AAF400', [170, 244, 0]],
    ['#af0', [170, 255, 0]],
    ['aaf400', null],
    ['#aaf40', null],
    ['#ggg', null],
  ])('%s → %j', (hex, rgb) => {
    expect(hexToRgb(hex)).toEqual(rgb)
  })
})
