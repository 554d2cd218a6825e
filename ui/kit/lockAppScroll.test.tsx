/*
 * Checks that several holders share one freeze of the elements marked `data-app-scroll`: their
 * inline overflow is hidden while at least one holder remains, then returns to what it was.
 * `holdAppScroll` is called directly and let go through the function it returns; `lockAppScroll`
 * is run by a component that is drawn, redrawn and removed.
 */
import { cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { holdAppScroll, lockAppScroll } from './lockAppScroll'

let area: HTMLElement
let page: HTMLElement

// The two nested elements start with different inline values, 'auto' and none, so giving both the
// same value back would fail.
beforeEach(() => {
  area = document.createElement('div')
  area.setAttribute('data-app-scroll', '')
  area.style.overflow = 'auto'
  page = document.createElement('div')
  page.setAttribute('data-app-scroll', '')
  area.append(page)
  document.body.append(area)
})
afterEach(() => {
  // Components are unmounted while the marked elements are still in the page; removing `area` then
  // takes the nested `page` with it.
  cleanup()
  area.remove()
})

describe('holdAppScroll', () => {
  it('freezes every marked element and gives back each one its own inline overflow', () => {
    const release = holdAppScroll()
    expect(area.style.overflow).toBe('hidden')
    expect(page.style.overflow).toBe('hidden')
    release()
    expect(area.style.overflow).toBe('auto')
    expect(page.style.overflow).toBe('')
  })

  it('with two holders, unlocks only when the last lets go, in either order', () => {
    const first = holdAppScroll()
    const second = holdAppScroll()
    first()
    expect(area.style.overflow).toBe('hidden')
    first() // a second release of the same holder changes nothing
    expect(area.style.overflow).toBe('hidden')
    second()
    expect(area.style.overflow).toBe('auto')
  })

  it('keeps the first saved value when a second holder finds the elements already frozen', () => {
    const first = holdAppScroll()
    const second = holdAppScroll()
    second()
    first()
    expect(area.style.overflow).toBe('auto')
  })
})

/**
 * Draws nothing; it gives `lockAppScroll` a component to run in.
 */
function Sheet({ open }: { open: boolean }) {
  lockAppScroll(open)
  return null
}

describe('lockAppScroll', () => {
  it('locks while active and while its owner is shown', () => {
    const { rerender, unmount } = render(
      <>
        <Sheet open={false} />
        <Sheet open />
      </>,
    )
    expect(area.style.overflow).toBe('hidden')
    // The lock passes from the second sheet to the first within one update, so the overflow must
    // still be hidden after it.
    rerender(
      <>
        <Sheet open />
        <Sheet open={false} />
      </>,
    )
    expect(area.style.overflow).toBe('hidden')
    unmount()
    expect(area.style.overflow).toBe('auto')
  })
})
