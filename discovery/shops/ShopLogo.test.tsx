/*
 * Checks which picture, name and framing `ShopLogo` settles on. With a point, its own logo comes
 * first, then that of its chain, looked up in `ChainsStore` by `organizationId`, and otherwise
 * nothing is drawn; the framing is chosen separately in the same order. Without a point, the given
 * address and name are used. A framed logo is an image inside a round `span`, an unframed one a
 * bare image, and the tests tell the two apart by the container's first child.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { uploadsUrl } from '@core/api/addresses'
import type { ImageFraming } from '@core/api/records/chain'
import { ChainsStore } from '@core/chains/ChainsStore'
import { config } from '@core/config/config'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { ShopLogo } from './ShopLogo'

/**
 * Only the last path segment varies, so a test can pass in "orig" or "XL" and expect the same logo
 * back as "S".
 */
const cdn = (size: string) => `https://${config.imageCdnHost}/get-logo/5/mark/${size}`
/**
 * The two framings differ in both fit and background, so either property shows which one won.
 */
const chainFraming: ImageFraming = { x: 40, y: 60, zoom: 1.2, fit: 'contain', bg: '#ff0000' }
/**
 * Position and zoom are left out on purpose of the test below, where the missing position comes
 * out as the centre, 50% 50%.
 */
const shopFraming: ImageFraming = { fit: 'cover', bg: '#00ff00' }

// The store is shared by the whole module and outlives the rendered tree. A chain left in it could
// lend its logo to a later test that expects an empty result.
afterEach(() => {
  cleanup()
  ChainsStore.setState({ chains: [] })
})

/**
 * `fields` is spread last, so a test can override a default, for instance with another id or a
 * null logo.
 */
const withChain = (fields: Parameters<typeof makeChain>[0] = {}) =>
  ChainsStore.setState({ chains: [makeChain({ id: 10, logoUrl: '/uploads/chain.png', logoFraming: { round: chainFraming }, ...fields })] })

const logo = () => screen.getByRole('img')

describe('ShopLogo', () => {
  it('shows the point’s own logo, small-sized, with its name as the alternative text', () => {
    render(<ShopLogo shop={makeShop({ name: 'Кофейня', logoUrl: cdn('orig') })} />)
    expect(logo()).toHaveAttribute('src', cdn('S'))
    expect(logo()).toHaveAccessibleName('Кофейня')
    expect(logo()).toHaveAttribute('loading', 'lazy')
    expect(logo()).toHaveAttribute('decoding', 'async')
  })

  it('falls back to the chain’s logo and the chain’s round framing', () => {
    withChain()
    const { container } = render(<ShopLogo shop={makeShop({ organizationId: 10, logoUrl: null })} size={28} />)
    expect(logo()).toHaveAttribute('src', uploadsUrl('/uploads/chain.png'))
    const circle = container.firstElementChild as HTMLElement
    expect(circle.tagName).toBe('SPAN')
    expect(circle).toHaveStyle({ width: '28px', height: '28px', background: '#ff0000' })
    expect(logo()).toHaveStyle({ objectFit: 'contain', objectPosition: '40% 60%', transform: 'scale(1.2)' })
    expect(logo()).toHaveAttribute('draggable', 'false')
  })

  it('a point’s own logo without its own framing takes the chain’s framing', () => {
    withChain()
    // Logo and framing fall back independently: the picture is the point's own, while "contain"
    // comes from the chain.
    render(<ShopLogo shop={makeShop({ organizationId: 10, logoUrl: '/uploads/shop.png' })} />)
    expect(logo()).toHaveAttribute('src', uploadsUrl('/uploads/shop.png'))
    expect(logo()).toHaveStyle({ objectFit: 'contain' })
  })

  it('the point’s own framing wins over the chain’s', () => {
    withChain()
    const { container } = render(
      <ShopLogo shop={makeShop({ organizationId: 10, logoUrl: '/uploads/shop.png', logoFraming: { round: shopFraming } })} />,
    )
    expect(container.firstElementChild).toHaveStyle({ background: '#00ff00' })
    expect(logo()).toHaveStyle({ objectFit: 'cover', objectPosition: '50% 50%' })
  })

  it('without any framing it is a round cover picture on white of size × size', () => {
    const { container } = render(<ShopLogo shop={makeShop({ logoUrl: '/uploads/shop.png' })} size={14} className="border" />)
    // The first child being the image itself proves that no wrapper is drawn, so the size and the
    // extra class sit on the image.
    expect(container.firstElementChild).toBe(logo())
    expect(logo()).toHaveClass('rounded-full', 'object-cover', 'bg-white', 'border')
    expect(logo()).toHaveStyle({ width: '14px', height: '14px' })
  })

  it('is 32 px when no size is given', () => {
    render(<ShopLogo shop={makeShop({ logoUrl: '/uploads/shop.png' })} />)
    expect(logo()).toHaveStyle({ width: '32px', height: '32px' })
  })

  // Each row carries its store setup as a function, to be run inside the test; the rows themselves
  // are built before any test runs, and the reset after each test would wipe a chain stored that
  // early.
  it.each<[string, () => void, Parameters<typeof makeShop>[0]]>([
    ['a point without a chain', () => {}, { organizationId: null }],
    ['a chain missing from the list', () => withChain({ id: 11 }), { organizationId: 10 }],
    ['a chain without a logo', () => withChain({ logoUrl: null }), { organizationId: 10 }],
  ])('draws nothing for %s and no logo of its own', (_, setUp, fields) => {
    setUp()
    const { container } = render(<ShopLogo shop={makeShop({ logoUrl: null, ...fields })} />)
    expect(container).toBeEmptyDOMElement()
  })

  it('with a point, the logoUrl input is ignored', () => {
    // Once a point is given it alone decides, even when that leaves nothing to draw.
    const { container } = render(<ShopLogo shop={makeShop({ logoUrl: null })} logoUrl="/uploads/other.png" />)
    expect(container).toBeEmptyDOMElement()
  })

  it('without a point shows the given address and name, unframed', () => {
    render(<ShopLogo logoUrl={cdn('XL')} name="Сеть" size={22} />)
    expect(logo()).toHaveAttribute('src', cdn('S'))
    expect(logo()).toHaveAccessibleName('Сеть')
    expect(logo()).toHaveClass('rounded-full', 'object-cover', 'bg-white')
  })

  it.each([null, undefined, ''])('without a point or an address (%j) draws nothing', (logoUrl) => {
    const { container } = render(<ShopLogo logoUrl={logoUrl} name="Сеть" />)
    expect(container).toBeEmptyDOMElement()
  })
})
