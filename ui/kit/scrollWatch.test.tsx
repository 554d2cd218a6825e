/*
 * Checks how lists that share a scroller share its scroll events: the order of reads and draws,
 * the single call when scrolling ends, and the life of the one listener. Every list writes its
 * calls to a common log, so the order across lists can be compared as plain strings. The scroller
 * is a bare div whose offset is set by hand before each event is sent.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useEffect, useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watchScroll } from './scrollWatch'

afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

/** A list that shows the last offset its scroller gave it, logging its reads and draws. */
function Listening({ name, scroller, log }: { name: string; scroller: HTMLElement; log: string[] }) {
  const [offset, setOffset] = useState(0)
  // The effect returns the release from watchScroll, so unmounting takes the list out. A draw
  // changes only the offset, not the dependencies, so the list stays registered from one scroll
  // event to the next.
  useEffect(
    () =>
      watchScroll(scroller, {
        read: (view) => log.push(`${name} reads ${view.offset}`),
        apply: (next, isScrolling) => {
          log.push(`${name} draws ${next}${isScrolling ? '' : ' (ended)'}`)
          setOffset(next)
        },
        settle: () => {},
      }),
    [name, scroller, log],
  )
  return <p data-testid={name}>{offset}</p>
}

const scrollerAt = (offset: number) => {
  const scroller = document.createElement('div')
  document.body.append(scroller)
  scroller.scrollTop = offset
  return scroller
}

describe('lists sharing one scroller', () => {
  it('every list reads before any list draws, and the draws are on the page when the scroll event returns', () => {
    const scroller = scrollerAt(0)
    const log: string[] = []
    render(
      <>
        <Listening name="coffee" scroller={scroller} log={log} />
        <Listening name="baking" scroller={scroller} log={log} />
      </>,
    )
    scroller.scrollTop = 480
    fireEvent.scroll(scroller)
    // Within each phase the lists come in the order they registered, which here is the order they
    // are mounted in.
    expect(log).toEqual(['coffee reads 480', 'baking reads 480', 'coffee draws 480', 'baking draws 480'])
    expect([screen.getByTestId('coffee').textContent, screen.getByTestId('baking').textContent]).toEqual(['480', '480'])
  })

  it('a scroll is heard as ended once, when it has gone quiet, however long it went on', () => {
    vi.useFakeTimers()
    const scroller = scrollerAt(0)
    const log: string[] = []
    render(<Listening name="coffee" scroller={scroller} log={log} />)
    for (const offset of [100, 200, 300]) {
      scroller.scrollTop = offset
      fireEvent.scroll(scroller)
      // Each pause of 100 ms is shorter than the 150 ms of quiet needed. With scrolls at 0, 100
      // and 200, the timer fires at 150 and 250, finds only 50 ms of quiet each time and waits 100
      // ms more; at 350 the quiet has reached 150 and the end is reported.
      act(() => vi.advanceTimersByTime(100))
    }
    expect(log.filter((line) => line.includes('ended'))).toEqual([])
    act(() => vi.advanceTimersByTime(1000))
    expect(log.filter((line) => line.includes('draws'))).toEqual([
      'coffee draws 100',
      'coffee draws 200',
      'coffee draws 300',
      'coffee draws 300 (ended)',
    ])
  })

  it('listens with one handler while any list is mounted, and with none after the last has gone', () => {
    const scroller = scrollerAt(0)
    const added = vi.spyOn(scroller, 'addEventListener')
    const removed = vi.spyOn(scroller, 'removeEventListener')
    const log: string[] = []
    const view = render(
      <>
        <Listening name="coffee" scroller={scroller} log={log} />
        <Listening name="baking" scroller={scroller} log={log} />
      </>,
    )
    expect(added.mock.calls.filter(([type]) => type === 'scroll')).toHaveLength(1)
    view.unmount()
    expect(removed.mock.calls.filter(([type]) => type === 'scroll')).toHaveLength(1)
    // Emptied so that anything logged from here on could only come from a list that is already
    // gone.
    log.length = 0
    fireEvent.scroll(scroller)
    expect(log).toEqual([])
  })
})
