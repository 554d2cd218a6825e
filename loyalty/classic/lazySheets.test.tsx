/*
 * Checks that a lazily loaded sheet whose module cannot be imported reports the failure in a
 * dialog and leaves the surrounding screen in place.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { ChunkReloadKey } from '@core/lazy/chunkReloadDecision'
import { SheetLoadFailedText } from '@core/lazy/lazySheet'
import { LazyLoyaltyQrSheet } from './lazySheets'

// The factory throws when the sheet's module is first imported, so the dynamic import rejects as a
// lost chunk would.
vi.mock('./LoyaltyQrSheet', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

afterEach(() => {
  cleanup()
  sessionStorage.clear()
})

it('a sheet whose code fails to load says so over the screen, which stays as it was', async () => {
  // The page reloaded for a stale bundle a moment ago: this time the failure is shown.
  sessionStorage.setItem(ChunkReloadKey, String(Date.now() - 1_000))
  const { container } = render(
    <div>
      <p>Меню</p>
      <LazyLoyaltyQrSheet open onClose={() => {}} />
    </div>,
  )
  // The import rejects asynchronously, so the dialog has to be awaited.
  expect(await screen.findByRole('dialog')).toHaveTextContent(SheetLoadFailedText)
  expect(container).toHaveTextContent('Меню')
})
