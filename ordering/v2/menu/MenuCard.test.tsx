/*
 * Renders real cards against the shared brand and favourites stores and checks what a customer can
 * see and tap. Tests change those stores directly before rendering, and the hook after each test
 * puts them back, so no test depends on another's state.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { buildBrand } from '@core/brand/buildBrand'
import { FavoritesStore } from '@core/favorites/FavoritesStore'
import { makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { MotionGlobalConfig } from '@ui/motion'
import { MenuCard } from './MenuCard'

const off = (reason: string | null) => ({ available: false, reason })

// The switch is global to the motion library, so it is turned back once the suite ends.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false
})
// Cards are unmounted first, so resetting the stores re-renders none of them.
afterEach(() => {
  cleanup()
  FavoritesStore.setState({ menuItemIds: new Set() })
  ActiveChainStore.setState({ brand: buildBrand })
})

describe('MenuCard', () => {
  it('opens the item with its id and shows the price in roubles', () => {
    const onOpen = vi.fn()
    render(<MenuCard item={makeMenuItem({ id: 12, name: 'Латте', price: 123_456 })} onOpen={onOpen} />)
    // The price counts hundredths of a rouble: 123456 is 1234.56, shown rounded as 1235. The name
    // must match exactly, including the non-breaking spaces.
    fireEvent.click(screen.getByRole('button', { name: 'Латте, 1\u00a0235\u00a0₽' }))
    expect(onOpen).toHaveBeenCalledWith(12)
  })

  // `ownReason` only picks which volumes are built and never reaches the item. With null there are
  // two volumes, the first without a reason, so the text comes from the second; with undefined the
  // single volume has no reason and the general word appears.
  it.each([
    ['the first volume reason', null, 'Мал закончился'],
    ['"Закончился"', undefined, 'Закончился'],
  ])('covers an item whose volumes are all off with %s and does not open it', (_, ownReason, text) => {
    const volumes =
      ownReason === null
        ? [makeMenuVolume({ availability: off(null) }), makeMenuVolume({ id: 4, availability: off('Мал закончился') })]
        : [makeMenuVolume({ availability: off(null) })]
    const onOpen = vi.fn()
    render(<MenuCard item={makeMenuItem({ name: 'Раф', volumes })} onOpen={onOpen} />)
    expect(screen.getByText(text)).toBeInTheDocument()
    expect(screen.queryByRole('button')).toBeNull()
    // An unavailable card is a plain group, so the click goes there to prove that it has no
    // handler either.
    fireEvent.click(screen.getByRole('group', { name: 'Раф' }))
    expect(onOpen).not.toHaveBeenCalled()
  })

  it('shows the name placeholder on a cover card without media', () => {
    const { container } = render(<MenuCard item={makeMenuItem({ name: 'Флэт уайт' })} size="cover" onOpen={() => {}} />)
    expect(container.querySelector('img, video')).toBeNull()
    // Once in the placeholder and once in the caption.
    expect(screen.getAllByText('Флэт уайт')).toHaveLength(2)
  })

  // One item serves both halves: its own `cardSize` gives the wide card, then the `size` prop
  // overrides it with cover. `mediaFocusY` 20 becomes the vertical part of the image position.
  it('shows only the image on a wide card with a video, and the video on a cover card', () => {
    const item = makeMenuItem({ imageUrl: 'https://cdn.test/a.jpg', videoUrl: 'https://cdn.test/a.mp4', cardSize: 'wide', mediaFocusY: 20 })
    const wide = render(<MenuCard item={item} onOpen={() => {}} />)
    expect(wide.container.querySelector('video')).toBeNull()
    expect(wide.container.querySelector('img')).toHaveStyle({ objectPosition: '50% 20%' })
    wide.unmount()
    const cover = render(<MenuCard item={item} size="cover" onOpen={() => {}} />)
    expect(cover.container.querySelector('video')).not.toBeNull()
  })

  it('shows no picture when the brand hides menu images', () => {
    // Set before rendering, because the card reads the brand while it renders.
    ActiveChainStore.setState({ brand: { ...buildBrand, showMenuImages: false } })
    const { container } = render(<MenuCard item={makeMenuItem({ imageUrl: 'https://cdn.test/a.jpg' })} onOpen={() => {}} />)
    expect(container.querySelector('img')).toBeNull()
  })

  it('removes a favourite with its badge without opening the card; other cards show no heart', () => {
    FavoritesStore.setState({ menuItemIds: new Set([12]) })
    const onOpen = vi.fn()
    render(
      <>
        <MenuCard item={makeMenuItem({ id: 12, name: 'Латте' })} onOpen={onOpen} />
        <MenuCard item={makeMenuItem({ id: 13, name: 'Какао' })} onOpen={onOpen} />
      </>,
    )
    // Only id 12 is in the favourites, so the second card must add no badge.
    const badges = screen.getAllByRole('button', { name: 'Убрать из избранного' })
    expect(badges).toHaveLength(1)
    fireEvent.click(badges[0]!)
    expect(FavoritesStore.getState().menuItemIds.has(12)).toBe(false)
    expect(onOpen).not.toHaveBeenCalled()
    expect(screen.queryByRole('button', { name: 'Убрать из избранного' })).toBeNull()
  })

  it('shows no badge when the heart is off', () => {
    FavoritesStore.setState({ menuItemIds: new Set([12]) })
    // The item is a favourite here, so only the `heart` prop can explain the absent badge.
    render(<MenuCard item={makeMenuItem({ id: 12 })} heart={false} onOpen={() => {}} />)
    expect(screen.queryByRole('button', { name: 'Убрать из избранного' })).toBeNull()
  })

  it('renders backend texts as text', () => {
    // React escapes string children. The item may show its name in both placeholder and caption,
    // so the check asks for at least one match.
    render(<MenuCard item={makeMenuItem({ name: '<img src=x onerror=alert(1)>' })} size="wide" onOpen={() => {}} />)
    expect(screen.getAllByText('<img src=x onerror=alert(1)>').length).toBeGreaterThan(0)
  })
})
