/*
 * Renders the whole picker over the real stores, with the backend, haptics, location and map
 * replaced, and checks the screen, the store and the onClose calls. Mocks get quiet defaults
 * before each test; a test that needs another answer must set it before calling open, because the
 * loads start on mount. Lazily loaded parts such as the map and the info sheet are awaited with
 * find queries.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadsUrl } from '@core/api/addresses'
import { api } from '@core/api/api'
import type { Shop } from '@core/api/records/shop'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { hapticMedium, hapticSoft } from '@core/bridges/haptics'
import { lastPosition, locate } from '@core/bridges/locate'
import { ChainsStore } from '@core/chains/ChainsStore'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { ShopsStore } from '@core/shops/ShopsStore'
import { arbat, here, resetPickerStores, rowIds, shownIds, soon, threePoints, tverskaya } from './pickerTestKit.testing'
import { ShopPicker, type ShopPickerProps } from './ShopPicker'

// Timings (slides, the notice, the search focus) are checked in ShopPickerSheet.test.tsx under fake timers.

vi.mock('@core/api/api', () => ({ api: { listShops: vi.fn(), myShopCounts: vi.fn() } }))
vi.mock('@core/bridges/haptics', () => ({ hapticSoft: vi.fn(), hapticMedium: vi.fn() }))
vi.mock('@core/bridges/locate', () => ({ locate: vi.fn(), lastPosition: vi.fn() }))
// The kit is imported inside the factory because vi.mock is hoisted above the imports, so a name
// imported at the top could not be used here yet.
vi.mock('@discovery/map/ShopMap', async () => ({ ShopMap: (await import('./pickerTestKit.testing')).FakeShopMap }))

// Lets the picker's loads settle.
const settle = () => act(async () => {})

/**
 * Seeds the store with the same current id as the prop, since the picker marks the current point
 * from the prop but writes picks to the store. It returns after the first loads have settled,
 * giving the onClose spy.
 */
async function open(props: Partial<ShopPickerProps> = {}, shops: Shop[] = threePoints) {
  ShopsStore.setState({ shops, currentShopId: props.currentShopId ?? null })
  const onClose = vi.fn()
  render(<ShopPicker currentShopId={null} onClose={onClose} {...props} />)
  await settle()
  return onClose
}

// mockReset also drops answers set by the previous test, so each mock that must answer gets its
// default again. The haptics return nothing of interest and just need their call counts cleared.
beforeEach(() => {
  vi.mocked(api.listShops).mockReset().mockResolvedValue([])
  vi.mocked(api.myShopCounts).mockReset().mockResolvedValue([])
  vi.mocked(locate).mockReset().mockResolvedValue(null)
  vi.mocked(lastPosition).mockReset().mockReturnValue(null)
  vi.mocked(hapticSoft).mockClear()
  vi.mocked(hapticMedium).mockClear()
})
// The picker is unmounted first, so that resetting the stores does not re-render it.
afterEach(() => {
  cleanup()
  resetPickerStores()
})

describe('ShopPicker list', () => {
  it('shows the current point, recent orders and the rest, coming-soon points last', async () => {
    // An order count for point 2 is what moves it from its group to the recent section.
    vi.mocked(api.myShopCounts).mockResolvedValue([{ shopId: 2, count: 4 }])
    // Point 5 has no coordinates yet is still listed; coordinates matter for the map and for
    // distances.
    await open({ currentShopId: 1 }, [tverskaya, arbat, soon, makeShop({ id: 5, name: 'Пятая', latitude: null, longitude: null })])
    expect(screen.getByRole('heading', { name: 'Выбор точки' })).toBeInTheDocument()
    expect(rowIds('current')).toEqual([1])
    expect(rowIds('recent')).toEqual([2])
    expect(rowIds('group')).toEqual([5])
    expect(rowIds('soon')).toEqual([3])
    expect(screen.getByRole('button', { name: 'Тверская улица, 7' })).toHaveAttribute('aria-current', 'true')
    expect(screen.getByText('Текущая')).toBeInTheDocument()
  })

  it('loads the points itself when the store has none, and survives failed order counts', async () => {
    vi.mocked(api.listShops).mockResolvedValue([tverskaya, arbat])
    vi.mocked(api.myShopCounts).mockRejectedValue(new Error('Нет соединения. Проверьте интернет.'))
    // An empty store makes the picker ask for the list. Storing two points changes their number
    // from 0 to 2 and runs the loads again, but the store is no longer empty by then, so the list
    // is asked for once.
    await open({}, [])
    // Lets the second run, started by the stored list, finish as well.
    await settle()
    expect(api.listShops).toHaveBeenCalledTimes(1)
    expect(rowIds('group')).toEqual([1, 2])
    expect(document.querySelector('[data-picker-section="recent"]')).toBeNull()
  })

  it('says "Точек пока нет." when the list fails and there are no points', async () => {
    // The picker swallows this failure, so the message of the error is not shown; the empty list
    // speaks for itself.
    vi.mocked(api.listShops).mockRejectedValue(new Error('Сервис недоступен. Попробуйте через минуту.'))
    await open({}, [])
    expect(screen.getByText('Точек пока нет.')).toBeInTheDocument()
  })

  it('shows backend texts as text', async () => {
    const name = '<img src=x onerror="alert(1)">'
    await open({}, [makeShop({ id: 7, name, address: null, geoMetro: '<b>Лубянка</b>' })])
    expect(screen.getByRole('button', { name })).toBeInTheDocument()
    expect(screen.getByText('<b>Лубянка</b>')).toBeInTheDocument()
    // Had the name or the metro been inserted as markup, an img or b element would exist.
    expect(document.querySelector('img[src="x"], b')).toBeNull()
  })

  it('re-sorts by distance after "Рядом со мной" finds the customer', async () => {
    let answer: (point: typeof here | null) => void = () => {}
    // The promise is kept open through its resolve function, so the waiting state of the button
    // can be checked before the answer is given.
    vi.mocked(locate).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await open()
    expect(rowIds('group')).toEqual([1, 2])
    await userEvent.click(screen.getByRole('button', { name: 'Рядом со мной' }))
    expect(hapticSoft).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('button', { name: 'Определяем…' })).toBeDisabled()
    await act(async () => answer(here))
    // With a position known, point 2 is nearer and moves ahead of point 1.
    expect(rowIds('group')).toEqual([2, 1])
    expect(screen.getByText('Арбатская · 1.5 км')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Рядом со мной' })).toBeEnabled()
  })
})

describe('ShopPicker rows and overlays', () => {
  it.each([
    [false, 3],
    [true, 0],
  ])('with hideLogo %s shows %s logos', async (hideLogo, logos) => {
    await open(
      { hideLogo },
      threePoints.map((shop) => ({ ...shop, logoUrl: 'https://cdn.example/logo.png' })),
    )
    // Every one of the three points has a logo address, so the count equals the number of rows
    // unless logos are hidden.
    expect(document.querySelectorAll('[data-shop-row] img')).toHaveLength(logos)
  })

  it('opens a tapped photo of the info sheet full screen, "/uploads/" paths on the uploads origin', async () => {
    // The second photo is a bare path, which the picker must turn into a full address before the
    // viewer gets it.
    await open({}, [{ ...arbat, photoUrls: ['https://cdn.example/a.jpg', '/uploads/b.jpg'] }])
    await userEvent.click(screen.getByRole('button', { name: 'Информация' }))
    await userEvent.click(await screen.findByRole('button', { name: 'Фото 2' }))
    // The viewer, the last dialog once its code has come with its first opening, starts at the tapped photo.
    await waitFor(() => expect(screen.getAllByRole('dialog').at(-1)?.querySelector('img')).toHaveAttribute('src', uploadsUrl('/uploads/b.jpg')))
    // The comparison above would also pass if uploadsUrl returned the path unchanged; this makes
    // sure that it adds an origin.
    expect(uploadsUrl('/uploads/b.jpg')).toMatch(/^https?:\/\/.+\/uploads\/b\.jpg$/)
  })

  it('drops answers that arrive after the picker has gone', async () => {
    let answer: (shops: Shop[]) => void = () => {}
    vi.mocked(api.listShops).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    // The spy replaces the store's own setter before the picker mounts. The picker takes the
    // setter from the store when the answer comes, so a late write would land here.
    const setShops = vi.fn()
    ShopsStore.setState({ setShops })
    await open({}, [])
    // Unmounting before the answer runs the effect's cleanup, which marks the load as dead.
    cleanup()
    await act(async () => answer(threePoints))
    expect(setShops).not.toHaveBeenCalled()
  })
})

describe('ShopPicker picks', () => {
  it('makes another point current and closes at once', async () => {
    const onClose = await open({ currentShopId: 1 })
    await userEvent.click(screen.getByRole('button', { name: 'Арбат, 10' }))
    expect(ShopsStore.getState().currentShopId).toBe(2)
    expect(hapticMedium).toHaveBeenCalledTimes(1)
    // A pick closes without the slide, so no animation has to be waited for.
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  it('only closes for the current point', async () => {
    const onClose = await open({ currentShopId: 1 })
    await userEvent.click(screen.getByRole('button', { name: 'Тверская улица, 7' }))
    // Tapping the point that is already current changes nothing in the store and gives the soft
    // haptic instead of the medium one.
    expect(ShopsStore.getState().currentShopId).toBe(1)
    expect(hapticSoft).toHaveBeenCalledTimes(1)
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  it('keeps the picker open for a coming-soon point and shows the notice', async () => {
    const onClose = await open({ currentShopId: 1 })
    await userEvent.click(screen.getByRole('button', { name: 'Химки, Ленинградская' }))
    expect(screen.getByRole('status')).toHaveTextContent('Точка временно недоступна')
    expect(hapticMedium).toHaveBeenCalledTimes(1)
    // The refused point neither closes the picker nor becomes current.
    expect(onClose).not.toHaveBeenCalled()
    expect(ShopsStore.getState().currentShopId).toBe(1)
  })

  it('opens the info sheet from "i" without picking and without a pick button', async () => {
    const onClose = await open()
    // Every row has a button called "Информация", so the search for it is limited to one row.
    const row = document.querySelector('[data-shop-row="2"]') as HTMLElement
    await userEvent.click(within(row).getByRole('button', { name: 'Информация' }))
    const dialog = await screen.findByRole('dialog', { name: 'Арбат' })
    // An info sheet opened from a row has no pick button, because the row itself picks.
    expect(within(dialog).queryByRole('button', { name: 'Выбрать точку' })).not.toBeInTheDocument()
    expect(onClose).not.toHaveBeenCalled()
    expect(ShopsStore.getState().currentShopId).toBeNull()
  })

  it('picks with Enter on a focused row, but not with Enter on its info button', async () => {
    const onClose = await open()
    const row = document.querySelector('[data-shop-row="2"]') as HTMLElement
    // The info button and the pick button share a row, so Enter on one must not reach the other.
    // The first half would fail if the key press were also handled as a pick.
    within(row).getByRole('button', { name: 'Информация' }).focus()
    await userEvent.keyboard('{Enter}')
    expect(onClose).not.toHaveBeenCalled()
    within(row).getByRole('button', { name: 'Арбат, 10' }).focus()
    await userEvent.keyboard('{Enter}')
    expect(ShopsStore.getState().currentShopId).toBe(2)
    expect(onClose).toHaveBeenCalledTimes(1)
  })
})

describe('ShopPicker search', () => {
  it('finds points by metro and address in any case, and "Назад" clears the query', async () => {
    await open({ currentShopId: 1 })
    const u = userEvent
    await u.click(screen.getByRole('button', { name: 'Поиск' }))
    const field = screen.getByRole('searchbox', { name: 'Поиск точки' })
    // The spaces around the word and the capitals must not matter to the match.
    await u.type(field, '  АРБАТСКАЯ ')
    expect(shownIds()).toEqual([2])
    await u.clear(field)
    await u.type(field, 'москва')
    // One flat list in the list order, the current point marked.
    expect(shownIds()).toEqual([1, 2])
    expect(screen.getByRole('button', { name: 'Тверская улица, 7' })).toHaveAttribute('aria-current', 'true')
    // Typing appends to what is in the field, so the query becomes "москвакремль", which matches
    // nothing.
    await u.type(field, 'кремль')
    expect(screen.getByText('Точек не найдено.')).toBeInTheDocument()
    await u.click(screen.getByRole('button', { name: 'Назад' }))
    expect(screen.getByRole('heading', { name: 'Выбор точки' })).toBeInTheDocument()
    await u.click(screen.getByRole('button', { name: 'Поиск' }))
    // Leaving the search clears the query, so a new search starts empty rather than with the old
    // text.
    expect(screen.getByRole('searchbox', { name: 'Поиск точки' })).toHaveValue('')
  })
})

describe('ShopPicker map', () => {
  it('disables "Карта" when no point has both coordinates', async () => {
    // One coordinate without the other cannot be placed, so point 1 counts the same as point 2
    // here.
    await open({}, [makeShop({ id: 1, latitude: 55.7, longitude: null }), makeShop({ id: 2, latitude: null, longitude: null })])
    expect(screen.getByRole('button', { name: 'Карта' })).toBeDisabled()
  })

  it('focuses the current point, and a pin opens the info sheet whose pick button picks', async () => {
    const onClose = await open({ currentShopId: 1 })
    const u = userEvent
    await u.click(screen.getByRole('button', { name: 'Карта' }))
    expect(screen.getByRole('heading', { name: 'Карта' })).toBeInTheDocument()
    // The map's focus starts at the current point, before any pin is touched.
    expect(await screen.findByTestId('map')).toHaveAttribute('data-focus', '1')
    await u.click(screen.getByRole('button', { name: 'Пин 2' }))
    expect(screen.getByTestId('map')).toHaveAttribute('data-focus', '2')
    // The pick button is looked up inside the dialog of point 2, which ties the pick to the pin
    // that was tapped.
    await u.click(within(await screen.findByRole('dialog', { name: 'Арбат' })).getByRole('button', { name: 'Выбрать точку' }))
    expect(ShopsStore.getState().currentShopId).toBe(2)
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  it('shows the notice for a coming-soon pin picked from its info sheet and stays open', async () => {
    const onClose = await open()
    const u = userEvent
    await u.click(screen.getByRole('button', { name: 'Карта' }))
    await u.click(await screen.findByRole('button', { name: 'Пин 3' }))
    // This sheet was opened from a pin, so it has a pick button; the pick then goes through the
    // same rule as a tap on a row.
    await u.click(await screen.findByRole('button', { name: 'Выбрать точку' }))
    expect(screen.getByRole('status')).toHaveTextContent('Точка временно недоступна')
    expect(onClose).not.toHaveBeenCalled()
    await u.click(screen.getByRole('button', { name: 'Список' }))
    expect(screen.getByRole('heading', { name: 'Выбор точки' })).toBeInTheDocument()
  })
})

describe('ShopPicker scope', () => {
  const brew = makeChain({ id: 10, name: 'Брю' })
  const bean = makeChain({ id: 20, name: 'Бин' })
  // The points are stored with "Бин" before "Брю", so an active chain shown first cannot be an
  // accident of the order. Point 3 belongs to no chain and ends up under the last heading.
  const shops = [
    makeShop({ id: 1, name: 'Бин 1', address: 'Бинарная улица, 1', organizationId: 20 }),
    makeShop({ id: 2, name: 'Брю 1', address: 'Брюсов переулок, 1', organizationId: 10 }),
    makeShop({ id: 3, name: 'Сам по себе', address: 'Отдельная улица, 1', organizationId: null }),
  ]

  it('switches between the active chain and every chain, the active chain’s group first', async () => {
    ChainsStore.setState({ chains: [brew, bean] })
    ActiveChainStore.setState({ chain: brew })
    await open({ networkToggle: true }, shops)
    expect(screen.getByRole('button', { name: 'Брю' })).toHaveAttribute('aria-pressed', 'true')
    expect(rowIds('group')).toEqual([2])
    await userEvent.click(screen.getByRole('button', { name: 'Все точки' }))
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Брю', 'Бин', 'Другая сеть'])
    // With "Брю" active, its point 2 comes first, then point 1 of "Бин", then point 3 without a
    // chain.
    expect(rowIds('group')).toEqual([2, 1, 3])
  })

  // networkToggle alone is not enough: without an active chain there is nothing to narrow the list
  // to, so the points of all chains appear in list order.
  it('hides the toggle without an active chain and lists every active point', async () => {
    ChainsStore.setState({ chains: [brew, bean] })
    await open({ networkToggle: true }, shops)
    expect(screen.queryByRole('button', { name: 'Все точки' })).not.toBeInTheDocument()
    expect(rowIds('group')).toEqual([1, 2, 3])
  })
})

describe('ShopPicker page variant', () => {
  it('has no backdrop or close button, and a map switch beside "Поиск"', async () => {
    await open({ variant: 'page', hideLogo: true })
    expect(screen.queryByRole('button', { name: 'Закрыть' })).not.toBeInTheDocument()
    const u = userEvent
    await u.click(screen.getByRole('button', { name: 'Карта' }))
    expect(await screen.findByTestId('map')).toBeInTheDocument()
    // On a page one button goes both ways: over the map it is pressed and its name changes to
    // "Список".
    expect(screen.getByRole('button', { name: 'Список' })).toHaveAttribute('aria-pressed', 'true')
    await u.click(screen.getByRole('button', { name: 'Список' }))
    expect(screen.getByRole('heading', { name: 'Выбор точки' })).toBeInTheDocument()
  })

  // The page leaves the switch out altogether, while the sheet keeps its map button and disables
  // it.
  it('has no map switch when no point can be placed', async () => {
    await open({ variant: 'page' }, [makeShop({ id: 1, latitude: null, longitude: 37.6 })])
    expect(screen.queryByRole('button', { name: 'Карта' })).not.toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Поиск' })).toBeInTheDocument()
  })
})
