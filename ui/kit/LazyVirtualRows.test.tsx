/*
 * Makes the import of the virtualiser reject and follows the drawn lines, from the six of the
 * Suspense fallback to all 40 of the plain list.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

const rows = Array.from({ length: 40 }, (_, index) => index + 1)

describe('a long list whose virtualiser is fetched on first use', () => {
  afterEach(() => {
    vi.doUnmock('./VirtualRows')
    vi.resetModules()
  })

  it('draws every line when the virtualiser’s code cannot be fetched', async () => {
    // A lazy component keeps the result of its first import, so the module registry is cleared and
    // the mock registered before the component's own module is imported.
    vi.resetModules()
    vi.doMock('./VirtualRows', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
    const { LazyVirtualRows } = await import('./LazyVirtualRows')
    render(
      <LazyVirtualRows
        rows={rows}
        rowKey={String}
        renderRow={(row) => <p>line {row}</p>}
        estimatePx={() => 80}
        gapPx={8}
        scrollElement={() => document.documentElement}
        memoryKey="long"
      />,
    )
    // Meanwhile its first lines stand in the flow; then the whole list.
    expect(screen.getAllByText(/^line /)).toHaveLength(6)
    expect(await screen.findByText('line 40')).toBeInTheDocument()
    expect(screen.getAllByText(/^line /)).toHaveLength(40)
  })
})
