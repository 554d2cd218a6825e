/*
 * Renders the chain row with made-up chains and checks what a user would see: name, point count,
 * distance, badge, stamp bar and logo. The choice of logo is also tested directly through its
 * helper, without rendering.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { uploadsOrigin } from '@core/api/addresses'
import { makeChain } from '@core/shops/shopFixtures.testing'
import { chainLogoUrl, HubChainRow } from './HubChainRow'

// Unmounts the row after each test, so role queries find only the row of the current one.
afterEach(cleanup)

describe('HubChainRow', () => {
  it('shows the name, the server point count, the nearest distance and picks on a tap', () => {
    const onPick = vi.fn()
    render(<HubChainRow chain={makeChain({ name: 'Альфа', shopCount: 12 })} nearest={2400} badge={null} onPick={onPick} />)
    const row = screen.getByRole('button', { name: 'Альфа' })
    // The plural form and the distance unit are checked along with the numbers: 12 takes "точек",
    // and 2400 metres reads as 2.4 km.
    expect(row).toHaveTextContent('12 точек')
    expect(row).toHaveTextContent('2.4 км')
    fireEvent.click(row)
    expect(onPick).toHaveBeenCalledTimes(1)
  })

  it('draws a full stamp bar for a ready free coffee', () => {
    render(
      <HubChainRow
        chain={makeChain({ name: 'Альфа' })}
        nearest={null}
        badge={{ text: 'Бесплатный кофе готов', variant: 'soft', stamp: { size: 6, progress: 6 } }}
        onPick={() => {}}
      />,
    )
    expect(screen.getByText('Бесплатный кофе готов')).toHaveAttribute('data-badge', 'soft')
    // Progress 6 of size 6 fills round(6 / 6 * 6) = 6 segments.
    expect(document.querySelector('[data-stamp-bar]')).toHaveAttribute('data-stamp-bar', '6/6')
  })

  it.each<[Parameters<typeof makeChain>[0], string | null]>([
    [{ logoUrl: '/uploads/a.png' }, '/uploads/a.png'],
    [{ logoUrl: null, brandConfig: { logo: { type: 'image', src: '/uploads/b.png' } } }, '/uploads/b.png'],
    [{ logoUrl: null, brandConfig: { logo: { type: 'text' } } }, null],
  ])('logo of %j is %j', (fields, logo) => {
    // The cases cover the chain's own logo, the brand picture used in its place, and a text logo,
    // which yields null.
    expect(chainLogoUrl(makeChain(fields))).toBe(logo)
  })

  it('shows the first letter without a logo and the uploads address with one', () => {
    render(<HubChainRow chain={makeChain({ name: 'бета', logoUrl: null })} nearest={null} badge={null} onPick={() => {}} />)
    // The name is in lower case here, so the capital letter proves the conversion.
    expect(screen.getByRole('button', { name: 'бета' })).toHaveTextContent('Б')
    cleanup()
    render(<HubChainRow chain={makeChain({ name: 'Альфа', logoUrl: '/uploads/a.png' })} nearest={null} badge={null} onPick={() => {}} />)
    expect(screen.getByRole('button', { name: 'Альфа' }).querySelector('img')?.getAttribute('src')).toBe(`${uploadsOrigin}/uploads/a.png`)
  })
})
