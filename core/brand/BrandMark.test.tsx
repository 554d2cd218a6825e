/*
 * Renders the logo for rows of the brand table and checks the picture, height, font and colour
 * chosen. The brand goes straight into the store, past setActiveChain, so nothing is merged or
 * painted and the row itself is what gets drawn.
 */
import { afterEach, expect, it } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { ActiveChainStore } from './ActiveChainStore'
import { BrandProfiles, type BrandProfile } from './BrandProfiles'
import { BrandMark } from './BrandMark'

/**
 * A partial setState merges, so the chain and the action stay as they were.
 */
const withBrand = (brand: BrandProfile) => ActiveChainStore.setState({ brand })

afterEach(() => {
  cleanup()
  ActiveChainStore.setState(ActiveChainStore.getInitialState(), true)
})

it.each([
  ['pelko', false, '/brands/pelko/logo.svg', 'h-6'],
  ['pelko', true, '/brands/pelko/logo-white.svg', 'h-6'],
  ['varnok', true, '/brands/varnok/logo.png', 'h-9'], // no on-dark variant
  ['varnok', false, '/brands/varnok/logo.png', 'h-9'],
])('%s, on dark %s: picture %s', (id, onDark, src, height) => {
  const brand = BrandProfiles[id as 'pelko' | 'varnok']
  withBrand(brand)
  render(<BrandMark onDark={onDark} />)
  const img = screen.getByRole('img', { name: brand.logo.alt })
  expect(img).toHaveAttribute('src', src)
  expect(img).toHaveClass(height)
})

it('an image logo without a height token is h-7', () => {
  // The logo object is replaced whole, so zenka's own height token is gone and h-7 can come only
  // from the component's default. The spread makes a new object because the row is frozen.
  withBrand({ ...BrandProfiles.zenka, logo: { type: 'image', src: '/x.png', alt: 'X' } })
  render(<BrandMark />)
  expect(screen.getByRole('img', { name: 'X' })).toHaveClass('h-7')
})

it('a text logo is the name in the display font with the given style', () => {
  withBrand(BrandProfiles.tavio)
  render(<BrandMark textClassName="text-xl" />)
  const mark = screen.getByText('Тавио')
  expect(mark).toHaveClass('text-xl')
  expect(mark.style.fontFamily).toBe('var(--font-display-stack)')
  // Off dark no inline colour is set, which leaves the colour to the class names.
  expect(mark.style.color).toBe('')
})

// The DOM reports the hex colour as rgb: #FCB99C is 252, 185, 156.
it.each([
  ['kelda', 'rgb(252, 185, 156)'], // the header's foreground
  ['tavio', ''], // no brand header: the style's own colour
])('a text logo of %s on dark takes colour %j', (id, colour) => {
  withBrand(BrandProfiles[id as 'kelda' | 'tavio'])
  render(<BrandMark onDark />)
  expect(screen.getByText(BrandProfiles[id as 'kelda' | 'tavio'].name).style.color).toBe(colour)
})
