/*
 * Renders small presentational parts of the bonuses tab on their own and checks what reaches the
 * DOM: dividers, a click callback, accessible names and a title kept as plain text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BonusesSkeleton } from './BonusesSkeleton'
import { CardList } from './CardList'
import { OpenMenuButton } from './OpenMenuButton'
import { TitledSection } from './TitledSection'

afterEach(cleanup)

describe('bonuses tab pieces', () => {
  it('CardList puts a divider between rows only', () => {
    const { container } = render(
      <CardList>
        <p>a</p>
        {false}
        <p>b</p>
        <p>c</p>
      </CardList>,
    )
    // Three real rows give two dividers. The `{false}` child must not count as a row, or a
    // switched-off conditional row would leave a stray line.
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
    expect(screen.getByLabelText('Загружаем бонусы')).toHaveAttribute('aria-busy', 'true')
  })

  it('TitledSection shows a backend title as text', () => {
    render(
      <TitledSection title="<b>Как это работает</b>">
        <p>правила</p>
      </TitledSection>,
    )
    // The tags are expected as literal characters in the heading's name, and no real `b` element
    // may exist, so the title is rendered as text and not parsed as HTML.
    expect(screen.getByRole('heading', { name: '<b>Как это работает</b>' })).toBeInTheDocument()
    expect(document.querySelector('b')).toBeNull()
  })
})
