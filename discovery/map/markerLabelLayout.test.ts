/*
 * Checks the zoom threshold for labels and the markup of one label. The markup is parsed back
 * through a DOM element, so the assertions read the styles and elements that result, not just the
 * string.
 */
import { describe, expect, it } from 'vitest'
import { labelsVisibleAt, markerLabelLayout } from './markerLabelLayout'

describe('labelsVisibleAt', () => {
  // 13.99 and 14 sit on either side of the threshold, which itself counts as visible.
  it.each([
    [13, false],
    [13.99, false],
    [14, true],
    [17, true],
    [NaN, false],
  ])('zoom %d → %s', (zoom, visible) => {
    expect(labelsVisibleAt(zoom)).toBe(visible)
  })
})

describe('markerLabelLayout', () => {
  it('is an empty element when labels are hidden', () => {
    expect(markerLabelLayout('Зерно', false, true, true)).toBe('<div></div>')
  })

  // Either flag alone gives the strong look. Colours come back from the DOM in rgb form, so
  // '#526a73' is expected as rgb(82, 106, 115).
  it.each([
    [false, false, '13px', '600', 'rgb(82, 106, 115)'],
    [true, false, '14px', '700', 'rgb(18, 18, 18)'],
    [false, true, '14px', '700', 'rgb(18, 18, 18)'],
  ])('selected %s, focused %s: %s, weight %s, %s', (selected, focused, fontSize, fontWeight, color) => {
    const holder = document.createElement('div')
    holder.innerHTML = markerLabelLayout('Зерно', true, selected, focused)
    const style = (holder.firstElementChild as HTMLElement).style
    expect(style).toMatchObject({
      fontSize,
      fontWeight,
      color,
      width: '160px',
      lineHeight: '1.12',
      textAlign: 'left',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      pointerEvents: 'none',
    })
    expect(style.fontFamily).toContain('sans-serif')
  })

  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [`"><script>alert('x')</script>`, '&quot;&gt;&lt;script&gt;alert(&#039;x&#039;)&lt;/script&gt;'],
    ['Кофе & чай', 'Кофе &amp; чай'],
  ])('escapes the name %j', (name, escaped) => {
    const html = markerLabelLayout(name, true, false, false)
    expect(html).toContain(`>${escaped}</div>`)
    const holder = document.createElement('div')
    holder.innerHTML = html
    expect(holder.querySelectorAll('img, script')).toHaveLength(0)
    // Reading back the exact name shows that escaping loses nothing and happens once; a double
    // escape would leave "&amp;" in the text.
    expect(holder.textContent).toBe(name)
  })
})
