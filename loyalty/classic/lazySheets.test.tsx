import { act, cleanup, render } from '@testing-library/react'
import { Suspense } from 'react'
import { afterEach, expect, it, vi } from 'vitest'
import { LazyLoyaltyQrSheet } from './lazySheets'

vi.mock('./LoyaltyQrSheet', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

afterEach(cleanup)

it('a sheet whose code fails to load draws nothing instead of breaking the screen', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  const { container } = render(
    <div>
      <p>Меню</p>
      <Suspense fallback={null}>
        <LazyLoyaltyQrSheet open onClose={() => {}} />
      </Suspense>
    </div>,
  )
  await act(async () => {})
  expect(container).toHaveTextContent('Меню')
  expect(container.querySelector('[role="dialog"]')).toBeNull()
  expect(warn).toHaveBeenCalled()
})
