/*
 * Exercises the bottom sheet through a small screen that owns the open flags, the way a real
 * caller would. The tests follow three things through opening and closing: where the focus is,
 * which marks the background elements carry, and which dialogs are still in the document. Focus
 * and marks are expected back as soon as a close is requested, while the dialog itself may take
 * longer to leave, so its removal is awaited separately. Two stacked sheets and a sheet open from
 * the first render cover the orderings.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { useState } from 'react'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { MotionGlobalConfig } from '@ui/motion'
import { BottomSheet } from './BottomSheet'

beforeAll(() => {
  // The flag is global to the motion library, so afterAll switches it back.
  MotionGlobalConfig.skipAnimations = true
})
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false
})
afterEach(cleanup)

// The first focus move waits for the next drawn frame.
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))

interface ScreenProps {
  /**
   * Seeds the initial state only; later changes go through the buttons and the onClose handlers.
   */
  sheets?: { a: boolean; b: boolean }
  content?: 'buttons' | 'none'
}

// The nav's own inert mark, written as a browser writes the property (the test DOM spells a JSX `inert` "true").
const presetInert = (element: HTMLElement | null) => element?.setAttribute('inert', '')

/** A v2 screen: the frame with two children of its own (with pre-set marks) and up to two sheets. */
function V2Screen({ sheets = { a: false, b: false }, content = 'buttons' }: ScreenProps) {
  // The screen owns the open flags, so a sheet closes here only if it calls onClose.
  const [state, setState] = useState(sheets)
  return (
    <div className="v2-frame">
      <main data-testid="main" aria-hidden="false">
        <button type="button" onClick={() => setState((s) => ({ ...s, a: true }))}>
          Открыть
        </button>
      </main>
      <nav data-testid="nav" ref={presetInert}>
        tabs
      </nav>
      <BottomSheet open={state.a} onClose={() => setState((s) => ({ ...s, a: false }))} title="Первый">
        {content === 'buttons' ? (
          <>
            <button type="button">Один</button>
            <button type="button" onClick={() => setState((s) => ({ ...s, b: true }))}>
              Ещё
            </button>
          </>
        ) : (
          <p>Только текст</p>
        )}
      </BottomSheet>
      <BottomSheet open={state.b} onClose={() => setState((s) => ({ ...s, b: false }))}>
        <button type="button">Внутри второго</button>
      </BottomSheet>
    </div>
  )
}

async function openFirstSheet() {
  const opener = screen.getByRole('button', { name: 'Открыть' })
  // fireEvent.click sends just the click event and does not focus the button as a real click can,
  // so the opener is focused by hand; the tests later expect the focus to return to it.
  opener.focus()
  fireEvent.click(opener)
  await nextFrame()
  return opener
}

// A closed sheet leaves once its exit has played.
const noDialogLeft = () => waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0))

/**
 * Raw attributes tell a missing mark (null) from an empty one ("") and from "false", which the
 * restore checks depend on.
 */
const marksOf = (el: HTMLElement) => ({ inert: el.getAttribute('inert'), ariaHidden: el.getAttribute('aria-hidden') })

describe('BottomSheet', () => {
  it('is drawn into the v2 frame as a named modal dialog and moves the focus into it', async () => {
    render(<V2Screen />)
    await openFirstSheet()
    const dialog = screen.getByRole('dialog', { name: 'Первый' })
    expect(dialog.parentElement).toHaveClass('v2-frame')
    expect(dialog).toHaveAttribute('aria-modal', 'true')
    expect(screen.getByRole('button', { name: 'Закрыть' })).toHaveFocus()
  })

  it('is named "Диалог" without a title', async () => {
    render(<V2Screen sheets={{ a: false, b: true }} />)
    await nextFrame()
    expect(screen.getByRole('dialog', { name: 'Диалог' })).toBeInTheDocument()
  })

  it('makes the screen behind inert and hidden, and gives back exactly the marks it had', async () => {
    render(<V2Screen />)
    const main = screen.getByTestId('main')
    const nav = screen.getByTestId('nav')
    await openFirstSheet()
    // The two elements start with opposite marks: main has aria-hidden="false" and no inert, nav
    // has inert and no aria-hidden. Together they cover both putting an old value back and
    // removing an added one.
    expect(marksOf(main)).toEqual({ inert: '', ariaHidden: 'true' })
    expect(marksOf(nav)).toEqual({ inert: '', ariaHidden: 'true' })

    fireEvent.keyDown(document, { key: 'Escape' })
    // There is no wait before this check: the marks must be back right after the key press, even
    // if the dialog is still leaving.
    expect(marksOf(main)).toEqual({ inert: null, ariaHidden: 'false' })
    expect(marksOf(nav)).toEqual({ inert: '', ariaHidden: null })
    await noDialogLeft()
  })

  it('closes on Escape, the close button and the dimming layer, and returns the focus to the opener', async () => {
    const { container } = render(<V2Screen />)
    const opener = await openFirstSheet()
    fireEvent.keyDown(document, { key: 'Escape' })
    // Checked before the dialog is gone, so the focus return may not depend on the end of the
    // exit.
    expect(opener).toHaveFocus()
    await noDialogLeft()

    await openFirstSheet()
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    expect(opener).toHaveFocus()
    await noDialogLeft()

    await openFirstSheet()
    // The layer is aria-hidden, which role queries skip by default, so it is found by its
    // attributes.
    const dim = container.querySelector('[data-sheet-layer="true"][aria-hidden="true"]')
    expect(dim).not.toBeNull()
    fireEvent.click(dim!)
    expect(opener).toHaveFocus()
    await noDialogLeft()
  })

  it('keeps Tab and Shift+Tab inside the sheet', async () => {
    render(<V2Screen />)
    await openFirstSheet()
    const close = screen.getByRole('button', { name: 'Закрыть' })
    const last = screen.getByRole('button', { name: 'Ещё' })

    last.focus()
    // A dispatched key event does not perform the browser's own Tab movement, so a focus change
    // here can come only from a key handler. Starting on the last button must wrap to the close
    // button, and Shift+Tab must wrap back.
    fireEvent.keyDown(document, { key: 'Tab' })
    expect(close).toHaveFocus()

    fireEvent.keyDown(document, { key: 'Tab', shiftKey: true })
    expect(last).toHaveFocus()
  })

  it('keeps the focus in a sheet whose content has nothing to focus', async () => {
    render(<V2Screen content="none" />)
    await openFirstSheet()
    const close = screen.getByRole('button', { name: 'Закрыть' })
    // With plain text as content, the close button is both the first and the last stop, so Tab in
    // either direction has to end on it.
    expect(close).toHaveFocus()
    fireEvent.keyDown(document, { key: 'Tab' })
    expect(close).toHaveFocus()
    fireEvent.keyDown(document, { key: 'Tab', shiftKey: true })
    expect(close).toHaveFocus()
  })

  it('cancels the pending focus move when closed before the next frame', async () => {
    render(<V2Screen />)
    const opener = screen.getByRole('button', { name: 'Открыть' })
    opener.focus()
    fireEvent.click(opener)
    // No frame passes between the click and Escape, so the move into the sheet is still pending.
    // If it were left scheduled, it would run during the nextFrame below and take the focus from
    // the opener.
    fireEvent.keyDown(document, { key: 'Escape' })
    await nextFrame()
    expect(opener).toHaveFocus()
  })

  describe('two sheets', () => {
    async function openBoth() {
      render(<V2Screen />)
      await openFirstSheet()
      const more = screen.getByRole('button', { name: 'Ещё' })
      more.focus()
      fireEvent.click(more)
      await nextFrame()
      // The caller needs this button because the focus must land on it when the second sheet
      // closes.
      return more
    }

    it('answers Escape with the top sheet only, and focus goes back step by step', async () => {
      const more = await openBoth()
      const second = screen.getByRole('dialog', { name: 'Диалог' })
      // Any element inside the second sheet will do; the test does not fix which one gets the
      // focus first.
      expect(second).toContainElement(document.activeElement as HTMLElement)

      fireEvent.keyDown(document, { key: 'Escape' })
      // Waits for this dialog alone, since the first one has to stay open and noDialogLeft would
      // time out.
      await waitFor(() => expect(second).not.toBeInTheDocument())
      expect(screen.getByRole('dialog', { name: 'Первый' })).toBeInTheDocument()
      expect(more).toHaveFocus()
      // The first sheet still covers the screen, so closing the second must not release the
      // background.
      expect(marksOf(screen.getByTestId('main')).inert).toBe('')

      fireEvent.keyDown(document, { key: 'Escape' })
      expect(screen.getByRole('button', { name: 'Открыть' })).toHaveFocus()
      await noDialogLeft()
    })

    it('restores the background only when the last sheet closes, whatever the order', async () => {
      await openBoth()
      const main = screen.getByTestId('main')
      const nav = screen.getByTestId('nav')
      // The first sheet goes first: the second still covers the screen.
      const first = screen.getByRole('dialog', { name: 'Первый' })
      // The search is limited to the first sheet so that a close button of the same name in the
      // second cannot match.
      fireEvent.click(within(first).getByRole('button', { name: 'Закрыть' }))
      await waitFor(() => expect(first).not.toBeInTheDocument())
      expect(screen.getByRole('dialog', { name: 'Диалог' })).toBeInTheDocument()
      expect(marksOf(main)).toEqual({ inert: '', ariaHidden: 'true' })

      fireEvent.keyDown(document, { key: 'Escape' })
      // These are the marks from before either sheet opened, not those the second sheet found when
      // it opened over the first.
      expect(marksOf(main)).toEqual({ inert: null, ariaHidden: 'false' })
      expect(marksOf(nav)).toEqual({ inert: '', ariaHidden: null })
      await noDialogLeft()
    })
  })

  it('lands in the frame when open from the start, and restores the background when the screen goes away', async () => {
    const onClose = vi.fn()
    const { unmount } = render(
      <div className="v2-frame">
        <section data-testid="outside" />
        <BottomSheet open onClose={onClose} title="Сразу" />
      </div>,
    )
    await nextFrame()
    expect(screen.getByRole('dialog', { name: 'Сразу' }).parentElement).toHaveClass('v2-frame')
    const outside = screen.getByTestId('outside')
    expect(marksOf(outside)).toEqual({ inert: '', ariaHidden: 'true' })
    // The screen is removed with the sheet still open, so no close ever happens and the background
    // has to be restored by unmounting alone.
    unmount()
    expect(marksOf(outside)).toEqual({ inert: null, ariaHidden: null })
    // Going away with the screen is not a close request, so the owner must not be told to close.
    expect(onClose).not.toHaveBeenCalled()
  })
})
