/*
 * Renders the grid card and the favourites card with their real stores and checks what a user or a
 * screen reader gets: link or group, accessible name, price, heart. Network, haptics and the item
 * page are replaced, so a press can be followed through the real preparation code up to the menu
 * item cache. Stores are reset before each test because they outlive the rendered tree.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { MemoryRouter, Route, Routes } from 'react-router'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import type { MenuItem } from '@core/api/records/menu'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { buildBrand } from '@core/brand/buildBrand'
import { hapticSoft } from '@core/bridges/haptics'
import { FavoritesStore } from '@core/favorites/FavoritesStore'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { cachedMenuItem } from '@core/menu/menuItemCache'
import { MotionGlobalConfig } from '@ui/motion'
import { FavoriteMiniCard } from './FavoriteMiniCard'
import { MenuItemCard } from './MenuItemCard'

// The promise never settles, so no answer can change the cached item while a test looks at it.
vi.mock('@core/api/api', () => ({ api: { getMenuItem: vi.fn(() => new Promise(() => {})) } }))
vi.mock('@core/bridges/haptics', () => ({ hapticSoft: vi.fn() }))
vi.mock('@ordering/item/ItemPage', () => ({ ItemPage: () => null }))

/**
 * A navigation would replace the card by the text "item page", so the absence of that text proves
 * a click stayed on the card.
 */
const renderCard = (card: React.ReactNode) =>
  render(
    <MemoryRouter>
      <Routes>
        <Route path="/" element={card} />
        <Route path="/item/:id" element={<p>item page</p>} />
      </Routes>
    </MemoryRouter>,
  )

/**
 * The price of 25_000 is what the tests expect to read as "250 ₽", and the id 12 gives the path
 * /item/12.
 */
const latte = (over: Partial<MenuItem> = {}) => makeMenuItem({ id: 12, name: 'Латте', price: 25_000, imageUrl: '/uploads/latte.webp', ...over })

beforeAll(() => {
  // The flag is global to the animation library, so it is put back after the tests.
  MotionGlobalConfig.skipAnimations = true
})
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false
})
beforeEach(() => {
  FavoritesStore.getState().clear()
  ActiveChainStore.setState({ brand: buildBrand })
})
afterEach(cleanup)

describe('MenuItemCard', () => {
  // The wide card shows an arrow in place of the plus. A size the code does not know must still
  // give a working card with a plus.
  it.each([
    ['regular', true],
    ['wide', false],
    ['cover', true],
    ['unknown', true],
  ])('a %s card links to the item page with its price', (cardSize, plus) => {
    renderCard(<MenuItemCard item={latte({ cardSize })} />)
    // The name holds the shown price, so what is read matches what is seen.
    const card = screen.getByRole('link', { name: 'Латте, 250 ₽' })
    expect(card).toHaveAttribute('href', '/item/12')
    expect(screen.queryAllByRole('img', { name: 'Добавить' })).toHaveLength(plus ? 1 : 0)
  })

  it.each<[string, MenuItem['availability'], string]>([
    ['its reason', { available: false, reason: 'Закончилось молоко' }, 'Закончилось молоко'],
    ['the default text', { available: false, reason: null }, 'Сейчас недоступно'],
  ])('an unavailable card is no link and shows %s instead of the price', (_, availability, text) => {
    renderCard(<MenuItemCard item={latte({ availability })} />)
    expect(screen.queryByRole('link')).not.toBeInTheDocument()
    // The description comes through aria-describedby from the span that otherwise holds the price,
    // so this also checks that the ids match.
    expect(screen.getByRole('group', { name: 'Латте' })).toHaveAccessibleDescription(text)
    expect(screen.queryByText('250 ₽')).not.toBeInTheDocument()
    expect(screen.queryByRole('img', { name: 'Добавить' })).not.toBeInTheDocument()
    // The heart stays usable: an item that cannot be ordered now can still be marked.
    expect(screen.getByRole('button', { name: 'Добавить в избранное' })).toBeInTheDocument()
  })

  it('prepares the item page on the first touch', () => {
    // No other test here uses id 77, so a cache entry under it can only come from this press.
    renderCard(<MenuItemCard item={latte({ id: 77 })} />)
    // Only the pointer goes down and no click follows, which shows that the preparation starts
    // before the navigation.
    fireEvent.pointerDown(screen.getByRole('link', { name: 'Латте, 250 ₽' }))
    expect(cachedMenuItem(77)).toMatchObject({ id: 77, name: 'Латте', ingredients: [] })
    expect(api.getMenuItem).toHaveBeenCalledWith(77)
  })

  it('toggles the favourite without opening the item', async () => {
    renderCard(<MenuItemCard item={latte()} />)
    await userEvent.click(screen.getByRole('button', { name: 'Добавить в избранное' }))
    expect(FavoritesStore.getState().menuItemIds.has(12)).toBe(true)
    // The mock is not cleared in beforeEach; the count of 1 holds because no earlier test here
    // clicks a heart.
    expect(hapticSoft).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('item page')).not.toBeInTheDocument()
    // The button now carries the opposite label, so finding it also proves that the card followed
    // the store.
    await userEvent.click(screen.getByRole('button', { name: 'Убрать из избранного' }))
    expect(FavoritesStore.getState().menuItemIds.has(12)).toBe(false)
  })

  it('draws no picture when the brand hides menu pictures', () => {
    ActiveChainStore.setState({ brand: { ...buildBrand, showMenuImages: false } })
    const { container } = renderCard(<MenuItemCard item={latte()} />)
    expect(container.querySelector('img')).toBeNull()
  })
})

describe('FavoriteMiniCard', () => {
  // With a count of 0 the "×N" part must vanish from the name, not read as "×0".
  it.each([
    [4, 'Латте, 250 ₽, ×4'],
    [0, 'Латте, 250 ₽'],
  ])('with %i orders reads "%s"', (orderCount, name) => {
    renderCard(<FavoriteMiniCard item={latte()} orderCount={orderCount} />)
    expect(screen.getByRole('link', { name })).toHaveAttribute('href', '/item/12')
  })

  it('is no link while the item is unavailable', () => {
    renderCard(<FavoriteMiniCard item={latte({ availability: { available: false, reason: null } })} orderCount={0} />)
    expect(screen.queryByRole('link')).not.toBeInTheDocument()
    expect(screen.getByRole('group', { name: 'Латте' })).toBeInTheDocument()
  })
})
