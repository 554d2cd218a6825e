import { act, cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChunkReloadKey } from './chunkReloadDecision'
import { lazySheet, SheetLoadFailedText } from './lazySheet'

vi.mock('@core/errors/crashReporter', () => ({ captureError: vi.fn(), addBreadcrumb: vi.fn() }))

interface HoursProps {
  open?: boolean
  onClose?: () => void
}

const HoursSheet = ({ onClose }: HoursProps) => (
  <div role="dialog" aria-label="Часы работы">
    <button type="button" onClick={onClose}>
      Готово
    </button>
  </div>
)

// The code of a sheet that does not arrive the first time and does the second.
function flakyCode(firstFailure: Error) {
  const load = vi.fn<() => Promise<typeof HoursSheet>>()
  load.mockRejectedValueOnce(firstFailure).mockResolvedValue(HoursSheet)
  return load
}

const staleBundle = () => new TypeError('Failed to fetch dynamically imported module: /assets/TodayScheduleSheet-old.js')

/** A screen with an hours button: it mounts the sheet while open (the status bar's way) or keeps it mounted and flips `open` (the loyalty cards' way). */
function HoursScreen({ Sheet, keepMounted = false }: { Sheet: ReturnType<typeof lazySheet<HoursProps>>; keepMounted?: boolean }) {
  const [open, setOpen] = useState(false)
  const close = () => setOpen(false)
  return (
    <main>
      <button type="button" onClick={() => setOpen(true)}>
        Часы
      </button>
      {keepMounted ? <Sheet open={open} onClose={close} /> : open && <Sheet onClose={close} />}
    </main>
  )
}

beforeEach(() => sessionStorage.clear())
afterEach(cleanup)

describe('lazySheet', () => {
  describe.each([
    ['mounted while open', false],
    ['kept mounted with an open flag', true],
  ])('%s', (_, keepMounted) => {
    it.each([
      ['a failure of its own', () => new Error('sheet module threw')],
      ['a stale bundle right after a reload', staleBundle],
    ])('after %s says so, and the next opening shows the sheet', async (_case, failure) => {
      // A reload less than 30 s ago: the stale bundle is not reloaded for again.
      sessionStorage.setItem(ChunkReloadKey, String(Date.now() - 1_000))
      const load = flakyCode(failure())
      render(<HoursScreen Sheet={lazySheet(load)} keepMounted={keepMounted} />)

      await userEvent.click(screen.getByRole('button', { name: 'Часы' }))
      expect(await screen.findByText(`⚠ ${SheetLoadFailedText}`)).toBeInTheDocument()
      await userEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
      expect(screen.queryByText(`⚠ ${SheetLoadFailedText}`)).not.toBeInTheDocument()

      await userEvent.click(screen.getByRole('button', { name: 'Часы' }))
      expect(await screen.findByRole('dialog', { name: 'Часы работы' })).toBeInTheDocument()
      expect(screen.queryByText(`⚠ ${SheetLoadFailedText}`)).not.toBeInTheDocument()
      expect(load).toHaveBeenCalledTimes(2)
    })
  })

  it('fetches the code once for every later opening', async () => {
    const load = vi.fn(() => Promise.resolve(HoursSheet))
    render(<HoursScreen Sheet={lazySheet(load)} />)
    for (let i = 0; i < 2; i++) {
      await userEvent.click(screen.getByRole('button', { name: 'Часы' }))
      await userEvent.click(await screen.findByRole('button', { name: 'Готово' }))
    }
    expect(load).toHaveBeenCalledOnce()
  })

  it('fetches nothing while a kept sheet is closed', async () => {
    const load = vi.fn(() => Promise.resolve(HoursSheet))
    render(<HoursScreen Sheet={lazySheet(load)} keepMounted />)
    await act(async () => {})
    expect(load).not.toHaveBeenCalled()
  })

  it('leaves a sheet that opens by itself unshown when its code fails', async () => {
    const Prompt = lazySheet<{ open: boolean }>(() => Promise.reject(new Error('sheet module threw')))
    const { container } = render(
      <main>
        <p>Меню</p>
        <Prompt open />
      </main>,
    )
    await act(async () => {})
    expect(container).toHaveTextContent('Меню')
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})
