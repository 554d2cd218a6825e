/*
 * Runs the item page against the real cart, favourites, shops and brand stores, with the network
 * call, the splash and the analytics mocked. Each test prepares an item and the mocked answer,
 * opens the page through renderItem, acts as a customer would and then reads the screen, the
 * stores or the location. The stores are shared by the whole module, so beforeEach puts them back
 * to a known state. Prices in the fixtures are a hundred times the rubles shown: 18_000 reads as
 * "180 ₽".
 */
import { act, cleanup, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import { ApiError } from '@core/api/ApiError'
import type { IngredientCategory, MenuItem } from '@core/api/records/menu'
import { setStoredShopId } from '@core/api/storedShopId'
import { hideSplash } from '@core/startup/hideSplash'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { buildBrand } from '@core/brand/buildBrand'
import type { CartLine } from '@core/cart/CartLine'
import { CartStore } from '@core/cart/CartStore'
import { FavoritesStore } from '@core/favorites/FavoritesStore'
import { makeMenuIngredient, makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { seedMenuItem } from '@core/menu/menuItemCache'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { ShopsStore } from '@core/shops/ShopsStore'
import { trackEvent } from '@core/telemetry/analytics'
import { MotionGlobalConfig } from '@ui/motion'
import { ItemV2 } from './ItemV2'

// Replaces the whole api object with this one method, so a page that starts calling another one
// needs it added here.
vi.mock('@core/api/api', () => ({ api: { getMenuItem: vi.fn() } }))
vi.mock('@core/startup/hideSplash', () => ({ hideSplash: vi.fn() }))
vi.mock('@core/telemetry/analytics', () => ({ trackEvent: vi.fn() }))

/**
 * Both milks share this category, which is what makes them exclude each other; vanilla and
 * cinnamon are given none.
 */
const milk: IngredientCategory = { id: 1, slug: 'milk', label: 'Молоко', displayOrder: 1 }
const oat = makeMenuIngredient({ id: 10, name: 'Овсяное молоко', price: 6_000, ingredientCategory: milk })
const almond = makeMenuIngredient({ id: 11, name: 'Миндальное молоко', price: 7_000, ingredientCategory: milk })
/**
 * Costs 4_000 by default but 5_000 with the volume labelled L, so a test can tell whether the
 * price follows the volume.
 */
const vanilla = makeMenuIngredient({ id: 20, name: 'Ваниль', price: 4_000, volumePrices: { L: 5_000 } })
const cinnamon = makeMenuIngredient({ id: 21, name: 'Корица', price: 0 })
/**
 * The default volume, so a new page starts at 180 ₽. Its cold surcharge differs from the large
 * one's, which shows whose surcharge was used.
 */
const medium = makeMenuVolume({ id: 2, label: 'M', volumeMl: 350, price: 18_000, isDefault: true, coldSurcharge: 3_000 })
const large = makeMenuVolume({ id: 3, label: 'L', volumeMl: 450, price: 22_000, isDefault: false, coldSurcharge: 4_000 })

// Each test takes an item id of its own: the item cache lives as long as the module.
let nextId = 900
/**
 * The item's own price of 15_000 differs from both volume prices, so a page that ignored the
 * volume would show a wrong sum. Overrides are spread last and win over each default, the id
 * included.
 */
function makeLatte(over: Partial<MenuItem> = {}): MenuItem {
  return makeMenuItem({
    id: nextId++,
    name: 'Латте',
    price: 15_000,
    hotColdEnabled: true,
    volumes: [medium, large],
    ingredients: [oat, almond, vanilla, cinnamon],
    ...over,
  })
}

/**
 * The default uid is the one that the tests name in "?line=line-1".
 */
function lineOf(item: MenuItem, over: Partial<CartLine> = {}): CartLine {
  return { uid: 'line-1', menuItem: item, ingredients: [], quantity: 1, volume: medium, temperature: 'hot', ...over }
}

/**
 * Stands outside the routes, so the location can still be read after the item page has closed.
 */
function Probe() {
  const location = useLocation()
  return <output data-testid="location">{location.pathname + location.search}</output>
}

// The item page is opened from the menu, so there is a step to go back to (the router numbers browser entries).
function renderItem(path: string, fromMenu = true) {
  // MemoryRouter does not write to the browser's history state, so the index is set by hand: 1
  // means there is a page to go back to, 0 that this page was the first.
  window.history.replaceState({ idx: fromMenu ? 1 : 0 }, '')
  return render(
    <MemoryRouter initialEntries={['/zerno', path]} initialIndex={1}>
      <Routes>
        <Route path="item/:id" element={<ItemV2 />} />
        <Route path="*" element={null} />
      </Routes>
      <Probe />
    </MemoryRouter>,
  )
}

const location = () => screen.getByTestId('location').textContent
/**
 * Finds the main button in each of its states: adding, saving or blocked with a reason as its
 * label.
 */
const action = () => screen.getByRole('button', { name: /^(В корзину|Сохранить) · |Позиции сейчас нет|Нет/ })
const radio = (group: string, name: RegExp | string) => within(screen.getByRole('radiogroup', { name: group })).getByRole('radio', { name })
/**
 * Matches the start of the name only, because the price in the tile is part of the button's
 * accessible name and changes with the volume.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) })

// Without this, elements could still be animating when an assertion looks at them.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false
})

// The stores outlive a single test, so a cart line or a brand left by one would leak into the
// next. The stored shop id is required as well: without it the page redirects instead of showing
// the item.
beforeEach(() => {
  // A reset also drops queued one-time answers, which clearing the calls alone would keep.
  vi.mocked(api.getMenuItem).mockReset()
  setStoredShopId(7)
  CartStore.setState({ lines: [], cartsByShop: {}, activeShopId: 7, pendingOrderId: null })
  ActiveChainStore.setState({ chain: null, brand: buildBrand })
  ShopsStore.setState({ shops: [], currentShopId: null })
  FavoritesStore.setState({ menuItemIds: new Set() })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
// The page is unmounted first, while the mocks still stand. Clearing empties the call records that
// "not called" assertions depend on, and restoring gives console.warn back.
afterEach(() => {
  cleanup()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('ItemV2', () => {
  it('prices volume, temperature and add-ons, and adds the chosen servings', async () => {
    const user = userEvent.setup()
    const latte = makeLatte()
    vi.mocked(api.getMenuItem).mockResolvedValue(latte)
    renderItem(`/item/${latte.id}`)

    expect(await screen.findByRole('heading', { name: 'Латте' })).toBeInTheDocument()
    expect(hideSplash).toHaveBeenCalled()
    expect(radio('Объём', /^350/)).toHaveAttribute('aria-checked', 'true')
    expect(radio('Объём', /^450/)).toHaveTextContent('220 ₽')
    // The bare millilitres, as the volume's own value.
    expect(radio('Объём', /^350/).firstElementChild).toHaveTextContent(/^350$/)
    // The medium volume alone: 18_000, hot, no add-ons.
    expect(action()).toHaveTextContent('В корзину · 180 ₽')

    await user.click(radio('Объём', /^450/))
    await user.click(radio('Температура', /Холодный/))
    // The surcharge shown belongs to the volume just picked: 4_000 for the large one, where the
    // medium would give "+30 ₽".
    expect(radio('Температура', /Холодный/)).toHaveTextContent('Холодный +40 ₽')
    await user.click(tile('Ваниль'))
    // A volume price of the add-on follows the chosen volume; a free add-on still reads "+0 ₽".
    expect(tile('Ваниль')).toHaveTextContent('+50 ₽')
    expect(tile('Корица')).toHaveTextContent('+0 ₽')
    // 22_000 for the volume, 4_000 for cold and 5_000 for vanilla at L make 31_000.
    expect(action()).toHaveTextContent('В корзину · 310 ₽')

    // Two taps take the quantity from 1 to 3, and 3 × 31_000 is 93_000.
    await user.click(screen.getByRole('button', { name: 'Добавить один' }))
    await user.click(screen.getByRole('button', { name: 'Добавить один' }))
    expect(action()).toHaveTextContent('В корзину · 930 ₽')
    await user.click(action())

    const [line] = CartStore.getState().lines
    expect(line).toMatchObject({ quantity: 3, volume: large, temperature: 'cold', ingredients: [vanilla] })
    // The total covers all servings and is in the same unit as the prices, not in rubles.
    expect(trackEvent).toHaveBeenCalledWith('cart_add', { itemId: latte.id, quantity: 3, total: 93_000 })
    expect(location()).toBe('/zerno')
  })

  // With history index 0 there is no page to return to, so closing falls back to the active
  // chain's page, not to the "/zerno" entry that the memory router holds.
  it('goes to the chain after adding when the page was opened first', async () => {
    const user = userEvent.setup()
    const latte = makeLatte()
    vi.mocked(api.getMenuItem).mockResolvedValue(latte)
    ActiveChainStore.setState({ chain: makeChain({ slug: 'bobry' }) })
    renderItem(`/item/${latte.id}`, false)
    await screen.findByRole('heading', { name: 'Латте' })
    await user.click(action())
    expect(location()).toBe('/bobry')
  })

  it('keeps the quantity at 1 or more', async () => {
    const user = userEvent.setup()
    const latte = makeLatte()
    vi.mocked(api.getMenuItem).mockResolvedValue(latte)
    renderItem(`/item/${latte.id}`)
    await screen.findByRole('heading', { name: 'Латте' })
    // One less than 1 would be 0; the page holds it at 1, so the sum stays that of one serving.
    await user.click(screen.getByRole('button', { name: 'Убрать один' }))
    expect(action()).toHaveTextContent('В корзину · 180 ₽')
  })

  it('holds one milk at most; other add-ons combine', async () => {
    const user = userEvent.setup()
    const latte = makeLatte()
    vi.mocked(api.getMenuItem).mockResolvedValue(latte)
    renderItem(`/item/${latte.id}`)
    await screen.findByRole('heading', { name: 'Латте' })

    await user.click(tile('Овсяное'))
    // The second milk takes the first one's place instead of joining it.
    await user.click(tile('Миндальное'))
    expect(tile('Овсяное')).toHaveAttribute('aria-pressed', 'false')
    expect(tile('Миндальное')).toHaveAttribute('aria-pressed', 'true')
    await user.click(tile('Ваниль'))
    await user.click(tile('Корица'))
    expect(tile('Ваниль')).toHaveAttribute('aria-pressed', 'true')
    expect(tile('Корица')).toHaveAttribute('aria-pressed', 'true')
    // The group without category is "Добавки"; every group says "можно несколько".
    expect(within(screen.getByRole('region', { name: 'Добавки' })).getByText('можно несколько')).toBeInTheDocument()
    expect(within(screen.getByRole('region', { name: 'Молоко' })).getByText('можно несколько')).toBeInTheDocument()
  })

  it('edits a line at once from its own copy and saves it in place with the new quantity', async () => {
    const user = userEvent.setup()
    const latte = makeLatte()
    // Only the list entry is cached; the full item comes later.
    seedMenuItem(latte)
    // Keeps the request open until the test calls this function, so the page can be examined
    // before the full item arrives.
    let answer: (item: MenuItem) => void = () => {}
    vi.mocked(api.getMenuItem).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    // Stands before the edited line, so the test can tell saving in place from removing the line
    // and appending it.
    const other = lineOf(makeLatte({ name: 'Раф' }), { uid: 'line-0' })
    // 22_000 for the volume, 4_000 for cold and 6_000 for oat milk make 32_000, and two servings
    // make the expected 640 ₽.
    const edited = lineOf(latte, { quantity: 2, temperature: 'cold', volume: large, ingredients: [oat] })
    CartStore.setState({ lines: [other, edited], cartsByShop: { 7: [other, edited] } })
    renderItem(`/item/${latte.id}?line=line-1`)

    // Read straight after the render, without waiting, because the choices have to come from the
    // cart line and not from the answer.
    expect(radio('Температура', /Холодный/)).toHaveAttribute('aria-checked', 'true')
    expect(radio('Объём', /^450/)).toHaveAttribute('aria-checked', 'true')
    expect(tile('Овсяное')).toHaveAttribute('aria-pressed', 'true')
    expect(action()).toHaveTextContent('Сохранить · 640 ₽')

    // The quantity goes from 2 to 4 before the answer arrives, so the saved line also proves that
    // the answer does not reset it.
    await user.click(screen.getByRole('button', { name: 'Добавить один' }))
    await user.click(screen.getByRole('button', { name: 'Добавить один' }))
    // act lets the promise callbacks and the state updates they cause finish before the next
    // assertion.
    await act(async () => answer(latte))
    // The full item keeps the line's choices.
    expect(radio('Объём', /^450/)).toHaveAttribute('aria-checked', 'true')
    await user.click(action())

    const lines = CartStore.getState().lines
    expect(lines).toHaveLength(2)
    expect(lines[1]).toMatchObject({ uid: 'line-1', quantity: 4, temperature: 'cold', volume: large, ingredients: [oat] })
    // Saving an edited line is not reported as an addition to the cart.
    expect(trackEvent).not.toHaveBeenCalled()
    expect(location()).toBe('/zerno')
  })

  // The unknown uid is treated as no line at all: the button offers to add, and the cart starts
  // with one new line. The item has neither volumes nor the hot/cold choice, so both are stored as
  // null.
  it('adds a new line when "line" names no line of the cart', async () => {
    const user = userEvent.setup()
    const latte = makeLatte({ volumes: [], hotColdEnabled: false })
    vi.mocked(api.getMenuItem).mockResolvedValue(latte)
    renderItem(`/item/${latte.id}?line=gone`)
    await screen.findByRole('heading', { name: 'Латте' })
    expect(screen.queryByRole('radiogroup', { name: 'Объём' })).toBeNull()
    expect(screen.queryByRole('radiogroup', { name: 'Температура' })).toBeNull()
    expect(action()).toHaveTextContent(/^В корзину/)
    await user.click(action())
    expect(CartStore.getState().lines).toMatchObject([{ quantity: 1, volume: null, temperature: null }])
  })

  // The line was saved as cold, but the item no longer offers the choice. Saving keeps the uid and
  // clears the temperature.
  it('drops the temperature of an item without the hot/cold choice', async () => {
    const user = userEvent.setup()
    const latte = makeLatte({ hotColdEnabled: false })
    vi.mocked(api.getMenuItem).mockResolvedValue(latte)
    CartStore.setState({ lines: [lineOf(latte, { temperature: 'cold' })] })
    renderItem(`/item/${latte.id}?line=line-1`)
    await screen.findByRole('heading', { name: 'Латте' })
    await user.click(action())
    expect(CartStore.getState().lines[0]).toMatchObject({ uid: 'line-1', temperature: null })
  })

  // The first row shows that isAvailable false blocks the item even when its availability says
  // otherwise. In the second the item itself is available but no volume is, and the reason comes
  // from the medium one, since the large one gives none.
  it.each<[string, Partial<MenuItem>, string]>([
    ['isAvailable false', { isAvailable: false, availability: { available: true, reason: null } }, 'Позиции сейчас нет'],
    [
      'every volume out',
      {
        volumes: [
          { ...medium, availability: { available: false, reason: 'Нет стаканов' } },
          { ...large, availability: { available: false, reason: null } },
        ],
      },
      'Нет стаканов',
    ],
  ])('cannot be ordered when %s', async (_, fields, reason) => {
    const latte = makeLatte(fields)
    vi.mocked(api.getMenuItem).mockResolvedValue(latte)
    renderItem(`/item/${latte.id}`)
    await screen.findByRole('heading', { name: 'Латте' })
    const button = screen.getByRole('button', { name: reason })
    expect(button).toBeDisabled()
    // The reason also stands in the sheet.
    expect(screen.getAllByText(reason)).toHaveLength(2)
  })

  it('marks an unavailable volume "нет" and keeps it from being chosen', async () => {
    const latte = makeLatte({ volumes: [medium, { ...large, availability: { available: false, reason: null } }] })
    vi.mocked(api.getMenuItem).mockResolvedValue(latte)
    renderItem(`/item/${latte.id}`)
    await screen.findByRole('heading', { name: 'Латте' })
    // The radio stays in the group but is disabled, so the customer sees that the volume exists.
    expect(radio('Объём', /^450/)).toBeDisabled()
    expect(radio('Объём', /^450/)).toHaveTextContent('нет')
  })

  it('shows a failed load with its message and loads again on "Повторить"', async () => {
    const user = userEvent.setup()
    const latte = makeLatte()
    // The item is cached beforehand, so the test also shows that a failed load takes over the page
    // even when there was something to draw.
    seedMenuItem(latte)
    vi.mocked(api.getMenuItem).mockRejectedValueOnce(new ApiError(500, 'Сервер недоступен')).mockResolvedValueOnce(latte)
    renderItem(`/item/${latte.id}`)

    expect(await screen.findByRole('heading', { name: 'Позиция не открылась' })).toBeInTheDocument()
    expect(screen.getByText('Сервер недоступен')).toBeInTheDocument()
    expect(console.warn).toHaveBeenCalledWith('[ux-v2] позиция не получена', expect.any(ApiError))
    await user.click(screen.getByRole('button', { name: 'Повторить' }))
    expect(await screen.findByRole('heading', { name: 'Латте' })).toBeInTheDocument()
    expect(tile('Ваниль')).toBeInTheDocument()
  })

  it('shows the loading placeholder until the first answer', () => {
    // A promise that never settles holds the page in its loading state.
    vi.mocked(api.getMenuItem).mockReturnValue(new Promise(() => {}))
    // A fresh id is needed here: a cached item would be drawn at once and no placeholder would
    // appear.
    renderItem(`/item/${nextId++}`)
    expect(screen.getByRole('status', { name: 'Загружаем позицию' })).toHaveAttribute('aria-busy', 'true')
  })

  it('toggles the favourite and shows the point status', async () => {
    const user = userEvent.setup()
    const latte = makeLatte()
    vi.mocked(api.getMenuItem).mockResolvedValue(latte)
    // The shop has to be both in the list and current, otherwise the page has no point whose
    // status it could show.
    ShopsStore.setState({ shops: [makeShop({ id: 7, comingSoon: true })], currentShopId: 7 })
    renderItem(`/item/${latte.id}`)
    await screen.findByRole('heading', { name: 'Латте' })
    expect(screen.getByText('скоро открытие')).toBeInTheDocument()

    await user.click(screen.getByRole('button', { name: 'В избранное' }))
    expect(FavoritesStore.getState().menuItemIds.has(latte.id)).toBe(true)
    expect(screen.getByRole('button', { name: 'Убрать из избранного' })).toHaveAttribute('aria-pressed', 'true')
  })

  it('draws the name panel for a video item when images are off', async () => {
    // The item below has both a video and a picture, so only the brand's setting can be what keeps
    // them off the page.
    ActiveChainStore.setState({ brand: { ...buildBrand, showMenuImages: false } })
    const latte = makeLatte({ videoUrl: '/uploads/latte.mp4', imageUrl: '/uploads/latte.jpg' })
    vi.mocked(api.getMenuItem).mockResolvedValue(latte)
    const { container } = renderItem(`/item/${latte.id}`)
    await screen.findByRole('heading', { name: 'Латте' })
    expect(screen.getByTestId('item-media-panel')).toHaveTextContent('Латте')
    expect(container.querySelector('video, img')).toBeNull()
  })

  it('lists the composition without a nutrition row when there is none', async () => {
    const user = userEvent.setup()
    const latte = makeLatte({
      composition: [
        { name: 'Эспрессо', isRequired: true },
        { name: 'Молоко', isRequired: false },
      ],
    })
    vi.mocked(api.getMenuItem).mockResolvedValue(latte)
    renderItem(`/item/${latte.id}`)
    await screen.findByRole('heading', { name: 'Латте' })
    const card = screen.getByRole('button', { name: 'О напитке: состав и КБЖУ' })
    expect(card).toHaveAttribute('aria-expanded', 'false')
    await user.click(card)
    expect(screen.getByText('Эспрессо · Молоко')).toBeInTheDocument()
    // Nutrition values would be found as "term" elements, so their absence shows that the row was
    // left out, not drawn empty.
    expect(screen.queryByRole('term')).toBeNull()
  })
})
