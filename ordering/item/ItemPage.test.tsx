/*
 * Drives the item page through a real router and the real cart store, with only the API call
 * replaced. Each test sets the answer of the load, renders a path, taps by accessible role and
 * name, and then reads the button's price, the cart lines or the current path. The stores live as
 * long as the module, so they are put back before each test, and every item gets a fresh id to
 * stay clear of entries cached earlier.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import { ApiError } from '@core/api/ApiError'
import type { IngredientCategory, MenuItem } from '@core/api/records/menu'
import { setStoredShopId } from '@core/api/storedShopId'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { CartStore } from '@core/cart/CartStore'
import { makeMenuIngredient, makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { seedMenuItem } from '@core/menu/menuItemCache'
import { makeChain } from '@core/shops/shopFixtures.testing'
import { MotionGlobalConfig } from '@ui/motion'
import { ItemPage } from './ItemPage'

// Vitest hoists this call above the imports, so the page and its loader receive the fake from the
// start.
vi.mock('@core/api/api', () => ({ api: { getMenuItem: vi.fn() } }))

/**
 * Only the milk group is expected to hold a single choice; the syrups below are the contrast, free
 * to combine.
 */
const milk: IngredientCategory = { id: 1, slug: 'milk', label: 'Молоко' }
const syrups: IngredientCategory = { id: 2, slug: 'syrup', label: 'Сиропы' }
/**
 * Amounts are in hundredths of a ruble, so 6_000 for the oat milk shows as 60 ₽. This one is free,
 * to cover the caption without a price.
 */
const cow = makeMenuIngredient({ id: 10, name: 'Коровье молоко', price: 0, ingredientCategory: milk })
const oat = makeMenuIngredient({ id: 11, name: 'Овсяное молоко', price: 6_000, ingredientCategory: milk })
/**
 * Has a price of its own for L, 50 ₽, and falls back to 40 ₽ for the other volumes.
 */
const vanilla = makeMenuIngredient({ id: 20, name: 'Ваниль', price: 4_000, volumePrices: { L: 5_000 }, ingredientCategory: syrups })
const caramel = makeMenuIngredient({ id: 21, name: 'Карамель', price: 4_000, ingredientCategory: syrups })
/**
 * The surcharge for cold differs between this volume and L, so a price that used the wrong
 * volume's surcharge would show.
 */
const small = makeMenuVolume({ id: 1, label: 'S', price: 20_000, isDefault: false, coldSurcharge: 3_000 })
/**
 * The only default volume, which is why a fresh page starts at 250 ₽.
 */
const medium = makeMenuVolume({ id: 2, label: 'M', price: 25_000, isDefault: true, coldSurcharge: 3_000 })
const large = makeMenuVolume({ id: 3, label: 'L', price: 30_000, isDefault: false, coldSurcharge: 4_000 })

// Each test takes an item id of its own: the item cache lives as long as the module.
let nextId = 500
/**
 * The item's own price, 220 ₽, equals none of the volume prices, so a total built on it instead of
 * the volume would fail the checks.
 */
function makeLatte(over: Partial<MenuItem> = {}): MenuItem {
  return makeMenuItem({
    id: nextId++,
    name: 'Латте',
    price: 22_000,
    hotColdEnabled: true,
    volumes: [small, medium, large],
    ingredients: [cow, oat, vanilla, caramel],
    ...over,
  })
}

/**
 * Writes the router's current path and query into the page, where a test can read where a tap has
 * led.
 */
function Probe() {
  const location = useLocation()
  return <output data-testid="location">{location.pathname + location.search}</output>
}

/**
 * The probe stands outside the routes, so it stays mounted after the item page has left; the
 * catch-all route draws nothing for the other paths.
 */
function renderItem(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="item/:id" element={<ItemPage />} />
        <Route path="*" element={null} />
      </Routes>
      <Probe />
    </MemoryRouter>,
  )
}

const location = () => screen.getByTestId('location').textContent
/**
 * Anchored at the start, because tiles carry a "+" too, but after the add-on's name. The save
 * button begins with a word and is not matched.
 */
const addButton = () => screen.getByRole('button', { name: /^\+ / })
/**
 * Left unanchored, since a tile's accessible name also holds its price caption.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(name) })
/**
 * Looks inside the volume group only, as the temperature choice is made of radios as well.
 */
const volume = (label: string) => within(screen.getByRole('radiogroup', { name: 'Объём' })).getByRole('radio', { name: label })

// Without this, a closing sheet could still be in the document when a test checks that it is gone.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false
})

afterEach(cleanup)

// The reset also drops one-time answers a test left unused, so they can't leak into the next one.
beforeEach(() => {
  vi.mocked(api.getMenuItem).mockReset()
  setStoredShopId(7)
  // The active shop here matches the stored shop id set just above, and the cart starts without
  // lines.
  CartStore.setState({ lines: [], cartsByShop: {}, activeShopId: 7, pendingOrderId: null })
  // With no active chain the way back to the menu is "/"; the test that needs a chain sets one
  // itself.
  ActiveChainStore.getState().setActiveChain(null)
})

describe('ItemPage', () => {
  // Follows one total: M is 250, L is 300, cold on L adds 40 for 340, and vanilla on L adds 50 for
  // 390. Going back to S reprices everything: 200 + 30 cold + 40 vanilla = 270.
  it('prices the drink by volume, temperature and add-ons', async () => {
    const user = userEvent.setup()
    const latte = makeLatte()
    vi.mocked(api.getMenuItem).mockResolvedValue(latte)
    renderItem(`/item/${latte.id}`)

    expect(await screen.findByRole('heading', { name: 'Латте' })).toBeInTheDocument()
    expect(volume('M')).toHaveAttribute('aria-checked', 'true')
    expect(addButton()).toHaveTextContent('+ 250 ₽')

    await user.click(volume('L'))
    expect(addButton()).toHaveTextContent('+ 300 ₽')
    await user.click(screen.getByRole('radio', { name: /Холодный/ }))
    // The text content joins label and surcharge without a space; the gap on screen is only a
    // margin.
    expect(screen.getByRole('radio', { name: /Холодный/ })).toHaveTextContent('Холодный+40 ₽')
    expect(addButton()).toHaveTextContent('+ 340 ₽')
    // Vanilla costs its price for L.
    expect(tile('Ваниль')).toHaveTextContent('+50 ₽')
    await user.click(tile('Ваниль'))
    expect(addButton()).toHaveTextContent('+ 390 ₽')
    await user.click(volume('S'))
    expect(tile('Ваниль')).toHaveTextContent('+40 ₽')
    expect(addButton()).toHaveTextContent('+ 270 ₽')
    expect(tile('Коровье')).toHaveTextContent('бесплатно')
  })

  // Choosing the second milk releases the first, and tapping the chosen milk again leaves none.
  it('holds one milk at most, while syrups combine', async () => {
    const user = userEvent.setup()
    const latte = makeLatte()
    vi.mocked(api.getMenuItem).mockResolvedValue(latte)
    renderItem(`/item/${latte.id}`)
    await screen.findByRole('heading', { name: 'Латте' })

    await user.click(tile('Коровье'))
    await user.click(tile('Овсяное'))
    expect(tile('Коровье')).toHaveAttribute('aria-pressed', 'false')
    expect(tile('Овсяное')).toHaveAttribute('aria-pressed', 'true')
    await user.click(tile('Ваниль'))
    await user.click(tile('Карамель'))
    expect(tile('Ваниль')).toHaveAttribute('aria-pressed', 'true')
    expect(tile('Карамель')).toHaveAttribute('aria-pressed', 'true')
    await user.click(tile('Овсяное'))
    expect(tile('Овсяное')).toHaveAttribute('aria-pressed', 'false')
    // 250 for M plus 40 for each of the two syrups; the oat milk's 60 is gone again.
    expect(addButton()).toHaveTextContent('+ 330 ₽')
  })

  it('adds one serving with the item’s add-ons in its order and goes to the chain’s path', async () => {
    const user = userEvent.setup()
    const latte = makeLatte()
    vi.mocked(api.getMenuItem).mockResolvedValue(latte)
    ActiveChainStore.getState().setActiveChain(makeChain({ slug: 'beans' }))
    renderItem(`/item/${latte.id}`)
    await screen.findByRole('heading', { name: 'Латте' })

    // Tapped in the reverse of the item's order, so the expected ids 11, 21 show that the line
    // does not keep the order of taps.
    await user.click(tile('Карамель'))
    await user.click(tile('Овсяное'))
    await user.click(screen.getByRole('radio', { name: /Холодный/ }))
    await user.click(addButton())

    const [line] = CartStore.getState().lines
    expect(CartStore.getState().lines).toHaveLength(1)
    expect(line).toMatchObject({ quantity: 1, volume: medium, temperature: 'cold' })
    expect(line!.ingredients.map((addon) => addon.id)).toEqual([11, 21])
    // The way back to the menu is taken by the tap itself.
    expect(location()).toBe('/beans')
  })

  it('adds one serving for two taps made before the page has left', async () => {
    const latte = makeLatte()
    vi.mocked(api.getMenuItem).mockResolvedValue(latte)
    renderItem(`/item/${latte.id}`)
    await screen.findByRole('heading', { name: 'Латте' })
    const button = addButton()
    // Both taps land before the page is drawn again.
    act(() => {
      button.click()
      button.click()
    })
    // A second add would show up either as another line or as a quantity of 2, and this comparison
    // catches both.
    expect(CartStore.getState().lines.map((line) => line.quantity)).toEqual([1])
    expect(location()).toBe('/')
  })

  it('gives a line of an item without the hot/cold choice no temperature', async () => {
    const user = userEvent.setup()
    // The opposite case to the usual latte: no volumes, no add-ons and no temperature choice.
    const tea = makeLatte({ name: 'Чай', hotColdEnabled: false, volumes: [], ingredients: [] })
    vi.mocked(api.getMenuItem).mockResolvedValue(tea)
    renderItem(`/item/${tea.id}`)
    await screen.findByRole('heading', { name: 'Чай' })
    expect(screen.queryByRole('radio', { name: /Горячий/ })).not.toBeInTheDocument()
    expect(screen.queryByRole('radiogroup', { name: 'Объём' })).not.toBeInTheDocument()
    await user.click(addButton())
    // The page still holds "hot" internally for such an item; the line must get null instead.
    expect(CartStore.getState().lines[0]).toMatchObject({ temperature: null, volume: null })
    expect(location()).toBe('/')
  })

  it('edits a line in place: its choices first, its quantity in the price, the same uid afterwards', async () => {
    const user = userEvent.setup()
    const latte = makeLatte()
    vi.mocked(api.getMenuItem).mockResolvedValue(latte)
    CartStore.getState().add(latte, [oat, vanilla], 3, large, 'cold')
    // A second line of the same item, to show that saving touches only the line named in the
    // address and keeps the order.
    CartStore.getState().add(latte, [], 1, medium, 'hot')
    const [edited, other] = CartStore.getState().lines
    renderItem(`/item/${latte.id}?line=${encodeURIComponent(edited!.uid)}`)
    await screen.findByRole('heading', { name: 'Латте' })

    expect(volume('L')).toHaveAttribute('aria-checked', 'true')
    expect(tile('Овсяное')).toHaveAttribute('aria-pressed', 'true')
    expect(screen.getByRole('radio', { name: /Холодный/ })).toHaveAttribute('aria-checked', 'true')
    // (300 + 40 cold + 60 oat + 50 vanilla) × 3
    expect(screen.getByRole('button', { name: /^Сохранить/ })).toHaveTextContent('Сохранить 1 350 ₽')

    await user.click(volume('M'))
    await user.click(screen.getByRole('radio', { name: 'Горячий' }))
    await user.click(tile('Ваниль'))
    await user.click(screen.getByRole('button', { name: /^Сохранить/ }))

    const lines = CartStore.getState().lines
    // The line is replaced where it stands: same uid, same position, and its neighbour is left
    // alone.
    expect(lines.map((line) => line.uid)).toEqual([edited!.uid, other!.uid])
    expect(lines[0]).toMatchObject({ quantity: 3, volume: medium, temperature: 'hot' })
    expect(lines[0]!.ingredients.map((addon) => addon.id)).toEqual([11])
    // Saving leads back to the cart, while adding leads to the menu.
    expect(location()).toBe('/cart')
  })

  it('keeps an edited line’s add-ons when saved before the full item has arrived', async () => {
    const user = userEvent.setup()
    const latte = makeLatte()
    // A promise that never settles holds the page in the state before the full item arrives.
    vi.mocked(api.getMenuItem).mockReturnValue(new Promise(() => {}))
    seedMenuItem(latte)
    CartStore.getState().add(latte, [vanilla], 2, large, 'hot')
    const [line] = CartStore.getState().lines
    renderItem(`/item/${latte.id}?line=${line!.uid}`)

    await user.click(await screen.findByRole('button', { name: /^Сохранить/ }))
    // The add-on can only come from the cart line here, since no loaded answer has set the
    // choices.
    expect(CartStore.getState().lines[0]!.ingredients.map((addon) => addon.id)).toEqual([20])
  })

  it('adds a new line when the edited uid is not in the cart', async () => {
    const user = userEvent.setup()
    const latte = makeLatte()
    vi.mocked(api.getMenuItem).mockResolvedValue(latte)
    // No line has this uid, so the page acts as for a new serving: the "+" button, an added line
    // and the menu path.
    renderItem(`/item/${latte.id}?line=gone`)
    await user.click(await screen.findByRole('button', { name: /^\+ / }))
    expect(CartStore.getState().lines).toHaveLength(1)
    expect(location()).toBe('/')
  })

  it('shows why a drink cannot be ordered instead of the add button', async () => {
    const user = userEvent.setup()
    const off = { available: false, reason: 'Закончились стаканы S' }
    const latte = makeLatte({
      volumes: [
        { ...small, availability: off },
        { ...medium, isDefault: false },
      ],
    })
    vi.mocked(api.getMenuItem).mockResolvedValue(latte)
    renderItem(`/item/${latte.id}`)
    await screen.findByRole('heading', { name: 'Латте' })

    expect(volume('S')).toBeDisabled()
    expect(volume('M')).toHaveAttribute('aria-checked', 'true')
    // A click on a disabled button does nothing, so M stays checked.
    await user.click(volume('S'))
    expect(volume('M')).toHaveAttribute('aria-checked', 'true')
    expect(addButton()).toBeEnabled()
  })

  it('replaces a shown seeded entry with the error card when the full item fails, and tries again', async () => {
    const user = userEvent.setup()
    const latte = makeLatte()
    // Puts the item in the cache, so that the page has something to draw before the load fails.
    seedMenuItem(latte)
    // The first load fails and the second succeeds; the tap on the retry button uses up the second
    // answer.
    vi.mocked(api.getMenuItem).mockRejectedValueOnce(new ApiError(500, 'Сервер не отвечает')).mockResolvedValueOnce(latte)
    renderItem(`/item/${latte.id}`)

    expect(await screen.findByRole('alert')).toHaveTextContent('Сервер не отвечает')
    // The error takes the place of the whole page, even though the cached item could still be
    // drawn.
    expect(screen.queryByRole('heading', { name: 'Латте' })).not.toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: 'Повторить' }))
    expect(await screen.findByRole('heading', { name: 'Латте' })).toBeInTheDocument()
    expect(tile('Ваниль')).toBeInTheDocument()
  })

  it('opens the information sheet only for an item that has something to tell', async () => {
    const user = userEvent.setup()
    const latte = makeLatte({
      description: 'Эспрессо и молоко',
      composition: [
        { name: 'Эспрессо', isRequired: true },
        { name: 'Корица', isRequired: false },
        { name: 'Молоко', isRequired: true },
      ],
      nutrition: { calories: 120, protein: 6, fat: null, carbs: 10 },
    })
    vi.mocked(api.getMenuItem).mockResolvedValue(latte)
    renderItem(`/item/${latte.id}`)
    await user.click(await screen.findByRole('button', { name: 'Состав напитка' }))

    const sheet = screen.getByRole('dialog', { name: 'О напитке' })
    expect(sheet).toHaveTextContent('Эспрессо и молоко')
    // Heading and paragraph run together in the text content. Cinnamon is absent because it is not
    // a required entry.
    expect(sheet).toHaveTextContent('СоставЭспрессо, Молоко')
    expect(sheet).toHaveTextContent('120 ккал')
    // Fat is null, so its cell, caption included, is left out.
    expect(sheet).not.toHaveTextContent('Жиры')
    await user.click(within(sheet).getByRole('button', { name: 'Закрыть' }))
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })

  it('has no information button for a bare item', async () => {
    const latte = makeLatte()
    vi.mocked(api.getMenuItem).mockResolvedValue(latte)
    renderItem(`/item/${latte.id}`)
    await screen.findByRole('heading', { name: 'Латте' })
    // Lets pending promises and effects finish first, so a late update can't bring the button in
    // after the check.
    await act(async () => {})
    expect(screen.queryByRole('button', { name: 'Состав напитка' })).not.toBeInTheDocument()
  })
})
