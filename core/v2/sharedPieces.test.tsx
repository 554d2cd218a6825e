/*
 * Renders the small shared pieces of the chain page and checks what a user or a screen reader
 * meets: dividers, the menu button, the loading state and literal text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BonusesSkeleton } from './BonusesSkeleton'
import { CardList } from './CardList'
import { OpenMenuButton } from './OpenMenuButton'
import { TitledSection } from './TitledSection'
import { TotalsRow } from './TotalsRow'

afterEach(cleanup)

describe('chain page pieces', () => {
  it('CardList puts a divider between rows only', () => {
    // The false child stands for a row switched off by a condition. It must not count as a row:
    // three real rows need two dividers.
    const { container } = render(
      <CardList>
        <p>a</p>
        {false}
        <p>b</p>
        <p>c</p>
      </CardList>,
    )
    expect(container.querySelectorAll('[data-divider]')).toHaveLength(2)
  })

  it('OpenMenuButton opens the menu', () => {
    const onOpenMenu = vi.fn()
    render(<OpenMenuButton onOpenMenu={onOpenMenu} />)
    fireEvent.click(screen.getByRole('button', { name: 'Открыть меню' }))
    expect(onOpenMenu).toHaveBeenCalledTimes(1)
  })

  it('BonusesSkeleton is a busy placeholder', () => {
    render(<BonusesSkeleton />)
    // The placeholder is found by its accessible label, so losing either the label or aria-busy
    // fails the test.
    expect(screen.getByLabelText('Загружаем бонусы')).toHaveAttribute('aria-busy', 'true')
  })

  it('TitledSection and TotalsRow show backend texts as text', () => {
    render(
      <TitledSection title="<b>Как это работает</b>">
        <TotalsRow label="<img src=x>" value="100 ₽" accent />
      </TitledSection>,
    )
    expect(screen.getByRole('heading', { name: '<b>Как это работает</b>' })).toBeInTheDocument()
    expect(screen.getByText('<img src=x>')).toBeInTheDocument()
    // Finding the text alone would not rule out a parsed tag; no img element in the document shows
    // the markup stayed text.
    expect(document.querySelector('img')).toBeNull()
  })
})
