/*
 * Checks the classic sheet through the page as a user meets it: closing, focus, looks, stacking,
 * scroll lock and exit. Most tests render the `Sheet` helper, which has a heading that names the
 * dialog and two buttons between which the focus can move. Animations are skipped by default so
 * that a closed sheet leaves quickly; the one test that must catch a panel on its way out turns
 * them back on. The sheet is drawn into the document body, so the queries search the whole page
 * and not the render container.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnimatePresence, MotionGlobalConfig } from '@ui/motion'
import { ClassicSheet, type ClassicSheetProps, ClassicSheetTitle } from './ClassicSheet'

beforeEach(() => {
  MotionGlobalConfig.skipAnimations = true
})
afterEach(() => {
  cleanup()
  // The flag is global to the motion library, so it is put back after each test.
  MotionGlobalConfig.skipAnimations = false
})

/**
 * Leaves out the four props that `Sheet` supplies itself, so a table row can vary only the rest.
 */
type Options = Partial<Omit<ClassicSheetProps, 'open' | 'onClose' | 'labelledBy' | 'children'>>

function Sheet({ open = true, onClose, ...options }: Options & { open?: boolean; onClose: () => void }) {
  return (
    <ClassicSheet open={open} onClose={onClose} labelledBy="title" {...options}>
      <h2 id="title">Заголовок</h2>
      <button type="button">Первая</button>
      <button type="button">Вторая</button>
    </ClassicSheet>
  )
}

/**
 * The `!` only quiets the type checker: the query still gives null once the backdrop is gone,
 * which the last test relies on.
 */
const backdrop = () => document.body.querySelector<HTMLElement>('[aria-hidden="true"].absolute')!

describe('ClassicSheet', () => {
  // The number is how many of the two attempts, one backdrop click and one Escape, reach
  // `onClose`. By default both do, giving 2; switching either off leaves 1.
  it.each<[string, Options, number]>([
    ['a dialog', {}, 2],
    ['a bottom sheet', { entrance: 'slide' }, 2],
    ['a form the backdrop must not close', { entrance: 'slide', closeOnBackdrop: false }, 1],
    ['a sheet Escape must not close', { entrance: 'slide', closeOnEscape: false }, 1],
  ])('as %s closes on Escape and on the backdrop only when allowed', (_, options, calls) => {
    const onClose = vi.fn()
    render(<Sheet onClose={onClose} {...options} />)
    // A click on the panel itself must not count as one on the backdrop.
    fireEvent.click(screen.getByRole('dialog', { name: 'Заголовок' }))
    expect(onClose).not.toHaveBeenCalled()
    fireEvent.click(backdrop())
    fireEvent.keyDown(document, { key: 'Escape' })
    expect(onClose).toHaveBeenCalledTimes(calls)
  })

  it('focuses its first control, and gives the focus back when it closes', async () => {
    const opener = document.body.appendChild(document.createElement('button'))
    // The sheet remembers whatever has the focus as it opens, so the opener must be focused before
    // the render.
    opener.focus()
    const { rerender } = render(<Sheet onClose={() => {}} />)
    // No waiting here: the sheet moves the focus in a layout effect, which has run by the time
    // `render` returns.
    expect(screen.getByRole('button', { name: 'Первая' })).toHaveFocus()
    rerender(<Sheet open={false} onClose={() => {}} />)
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(opener).toHaveFocus()
    opener.remove()
  })

  it.each<[string, Options, Record<string, string>, string]>([
    ['the defaults', {}, {}, 'rgba(0, 0, 0, 0.5)'],
    [
      'the caller’s values',
      { backdropOpacity: 0.3, bottomPadding: '40px', maxWidth: '430px', maxHeight: '85dvh' },
      { paddingBottom: '40px', maxWidth: '430px', maxHeight: '85dvh' },
      'rgba(0, 0, 0, 0.3)',
    ],
    ['a page-wide panel', { maxWidth: 'none', backdropOpacity: 0.4 }, { maxWidth: 'none' }, 'rgba(0, 0, 0, 0.4)'],
  ])('draws %s', (_, options, panel, dim) => {
    render(<Sheet onClose={() => {}} {...options} />)
    const style = screen.getByRole('dialog').style
    // `getPropertyValue` wants CSS names, so each capital becomes a hyphen and its small letter:
    // `maxWidth` turns into `max-width`. The row for the defaults lists no panel values, so it
    // checks the backdrop alone.
    for (const [key, value] of Object.entries(panel)) expect(style.getPropertyValue(key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))).toBe(value)
    expect(backdrop().style.background).toBe(dim)
  })

  it.each([
    ['Tab from the last control', false, 'Вторая', 'Первая'],
    ['Shift+Tab from the first control', true, 'Первая', 'Вторая'],
  ])('keeps the focus inside: %s wraps round', (_, shiftKey, from, to) => {
    const outside = document.body.appendChild(document.createElement('button'))
    render(<Sheet onClose={() => {}} />)
    screen.getByRole('button', { name: from }).focus()
    // A simulated key press does not move the focus as a browser would, so any move seen here is
    // the sheet's own doing. With "Вторая" focused, Tab must lead to "Первая"; with Shift the way
    // is reversed.
    fireEvent.keyDown(document, { key: 'Tab', shiftKey })
    expect(screen.getByRole('button', { name: to })).toHaveFocus()
    // Focus that got out (a click on the page) is brought back by the next Tab.
    outside.focus()
    fireEvent.keyDown(document, { key: 'Tab' })
    expect(screen.getByRole('button', { name: 'Первая' })).toHaveFocus()
    outside.remove()
  })

  it('only the sheet opened last answers the keyboard', () => {
    // Both sheets mount in one render and their effects run in order, so the second registers last
    // and counts as the top one.
    const under = vi.fn()
    const over = vi.fn()
    render(
      <>
        <Sheet onClose={under} />
        <ClassicSheet open onClose={over} labelledBy="over">
          <h2 id="over">Сверху</h2>
        </ClassicSheet>
      </>,
    )
    fireEvent.keyDown(document, { key: 'Escape' })
    expect(over).toHaveBeenCalledTimes(1)
    expect(under).not.toHaveBeenCalled()
  })

  it('keeps the app still while open', () => {
    const scroller = document.body.appendChild(document.createElement('div'))
    // Stands in for the app's scroll container, which the lock finds by this attribute.
    scroller.setAttribute('data-app-scroll', '')
    scroller.style.overflow = 'auto'
    const { rerender } = render(<Sheet onClose={() => {}} />)
    expect(scroller.style.overflow).toBe('hidden')
    rerender(<Sheet open={false} onClose={() => {}} />)
    // The earlier inline value must come back, not merely an empty one, hence the explicit `auto`
    // set before opening.
    expect(scroller.style.overflow).toBe('auto')
    scroller.remove()
  })

  it('takes its name from the title row, whose "×" closes it', () => {
    // Only the title gets this mock while the sheet's own handler does nothing, so the single call
    // can come only from the "×".
    const onClose = vi.fn()
    render(
      <ClassicSheet open onClose={() => {}} labelledBy="named">
        <ClassicSheetTitle id="named" onClose={onClose}>
          Сегодня
        </ClassicSheetTitle>
      </ClassicSheet>,
    )
    const dialog = screen.getByRole('dialog', { name: 'Сегодня' })
    fireEvent.click(within(dialog).getByRole('button', { name: 'Закрыть' }))
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  it('names its backdrop for tests when asked', () => {
    render(<Sheet onClose={() => {}} backdropTestId="steps-backdrop" />)
    expect(screen.getByTestId('steps-backdrop')).toBe(backdrop())
  })
})

describe('ClassicSheet inside its caller’s AnimatePresence', () => {
  // `Sheet` stays `open` throughout; it goes away because the caller stops rendering it, which is
  // the case `exitWithParent` exists for.
  const Caller = ({ shown, exitWithParent }: { shown: boolean; exitWithParent: boolean }) => (
    <AnimatePresence>{shown && <Sheet key="sheet" onClose={() => {}} entrance="slide" exitWithParent={exitWithParent} />}</AnimatePresence>
  )

  it.each([true, false])('with exitWithParent %s, keeps the panel on screen while it leaves only when set', (exitWithParent) => {
    // With animations skipped the exit could be over before the check, so here it has to take real
    // time.
    MotionGlobalConfig.skipAnimations = false
    const { rerender } = render(<Caller shown exitWithParent={exitWithParent} />)
    act(() => rerender(<Caller shown={false} exitWithParent={exitWithParent} />))
    // Checked right after the removal: with the prop the panel is still playing its exit, without
    // it the panel is already gone.
    expect(screen.queryByRole('dialog') !== null).toBe(exitWithParent)
  })

  it('lets the caller remove it once its exit has played', async () => {
    const { rerender } = render(<Caller shown exitWithParent />)
    rerender(<Caller shown={false} exitWithParent />)
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(backdrop()).toBeNull()
  })
})
