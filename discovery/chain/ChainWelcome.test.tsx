/*
 * Renders the chain landing in a memory router and checks it through what a customer sees and
 * taps: the point list, the main button, the map, the search, stories and promos, and sharing. The
 * API, location, geocoder and map are mocked, but the stores are real, so the effect of a tap is
 * read from `currentShopId` and `chainTab`. Stores and the content cache outlive a render, so they
 * are filled before each test and put back after it. A usual test opens the landing, lets the
 * mocked answers arrive and then acts.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { MemoryRouter, Route, Routes } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import type { ChainContent } from '@core/api/records/content'
import type { LoyaltyAccount } from '@core/api/records/loyalty'
import type { Shop } from '@core/api/records/shop'
import { hideSplash } from '@core/startup/hideSplash'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { buildBrand } from '@core/brand/buildBrand'
import { locate } from '@core/bridges/locate'
import { ChainsStore } from '@core/chains/ChainsStore'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { ShopsStore } from '@core/shops/ShopsStore'
import { geocodeAddress } from '@discovery/map/geocodeAddress'
import { clearChainContentCache } from './chainContentCache'
import { ChainWelcome, ComingSoonToast } from './ChainWelcome'

// Vitest moves these mocks above the imports, so the landing gets the fakes from the start. `me`
// and `myOrders` return promises that never settle: whoever asks keeps waiting, and no late answer
// changes the screen during a test.
vi.mock('@core/api/api', () => ({
  api: {
    listShops: vi.fn(),
    chainContent: vi.fn(),
    loyaltyAllAccounts: vi.fn(),
    markStoriesSeen: vi.fn(async () => {}),
    me: vi.fn(() => new Promise(() => {})),
    myOrders: vi.fn(() => new Promise(() => {})),
  },
}))
vi.mock('@core/startup/hideSplash', () => ({ hideSplash: vi.fn() }))
vi.mock('@core/bridges/haptics', () => ({ hapticSoft: vi.fn(), hapticMedium: vi.fn(), hapticLight: vi.fn(), nativeHapticLight: vi.fn() }))
// With no last position the customer starts out unlocated, so distances can only come from
// `locate`.
vi.mock('@core/bridges/locate', () => ({ locate: vi.fn(), lastPosition: vi.fn(() => null) }))
vi.mock('@discovery/map/geocodeAddress', () => ({ geocodeAddress: vi.fn() }))
// The fake map is imported inside the factory because the mock runs before the file's ordinary
// imports are ready.
vi.mock('@discovery/map/ShopMap', async () => ({ ShopMap: (await import('@discovery/picker/pickerTestKit.testing')).FakeShopMap }))

// 1/111.2 of a degree of latitude is about a kilometre north of the customer.
const here = { lat: 55.7, lng: 37.6 }
/**
 * Only the latitude changes, so the points lie on one line and their distances are easy to
 * compare: `north(3)` adds about 0.027 of a degree.
 */
const north = (km: number) => ({ latitude: here.lat + km / 111.2, longitude: here.lng })

/**
 * The notice has blanks at both ends and a line break inside: the first must be trimmed, the
 * second kept.
 */
const brew = makeChain({ id: 10, slug: 'brew', name: 'Brew Bar', notice: '  Летняя веранда\nоткрыта  ' })
const allDay = JSON.stringify({
  sun: '08:00-22:00',
  mon: '08:00-22:00',
  tue: '08:00-22:00',
  wed: '08:00-22:00',
  thu: '08:00-22:00',
  fri: '08:00-22:00',
  sat: '08:00-22:00',
})
/**
 * The one point here given opening hours and a preparation time, which the status test expects as
 * "до 22:00 ~7 мин".
 */
const tverskaya = makeShop({
  id: 1,
  organizationId: 10,
  name: 'Brew Тверская',
  address: 'Тверская улица, 7, Москва',
  geoCity: 'Москва',
  openHours: allDay,
  prepTimeMinutes: 7,
  ...north(3),
})
/**
 * Has a metro station, which must take the address's place in the card's description.
 */
const arbat = makeShop({
  id: 2,
  organizationId: 10,
  name: 'Brew Арбат',
  address: 'Арбат, 10, Москва',
  geoCity: 'Москва',
  geoMetro: 'Арбатская',
  ...north(1.5),
})
/**
 * The closest point of all, at 0.2 km, but not open yet. It shows that such a point is listed
 * after the ones that can be ordered from and does not get the "Ближайшая" badge.
 */
const soon = makeShop({ id: 3, organizationId: 10, name: 'Brew Химки', address: 'Ленинградская, 1, Химки', comingSoon: true, ...north(0.2) })
/**
 * Belongs to organization 20, so it sits in the same store but must not appear on this landing.
 */
const elsewhere = makeShop({ id: 4, organizationId: 20, name: 'Чужая', address: 'Пресня, 1, Москва' })
const points: Shop[] = [tverskaya, arbat, soon, elsewhere]

const noContent: ChainContent = { stories: [], promos: [] }
/**
 * Taken while the module loads, before any test changes a store, so `afterEach` can restore these
 * states.
 */
const initial = { shops: ShopsStore.getState(), chains: ChainsStore.getState(), active: ActiveChainStore.getState() }

/**
 * The promo route is only a landing place: its text on screen proves that a promo's link was
 * followed inside the app.
 */
function openLanding(path = '/brew') {
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path=":slug" element={<ChainWelcome />} />
        <Route path="/promo/:id" element={<p>Страница акции</p>} />
      </Routes>
    </MemoryRouter>,
  )
}
/**
 * An empty async act lets promises that are already resolved run their handlers and React apply
 * the updates. Without it the checks would see the screen before the mocked answers.
 */
const settle = () => act(async () => {})
/**
 * A string name is matched in full, so this finds the card by its whole short address, city left
 * off.
 */
const card = (name: string) => screen.getByRole('button', { name })

// `mockReset` drops answers set by an earlier test before the defaults go in. The geocoder gets no
// default answer, so a test that looks up an address sets its own. The shops are already in the
// store, so a landing normally opens without asking for them.
beforeEach(() => {
  vi.mocked(api.listShops).mockReset().mockResolvedValue(points)
  vi.mocked(api.chainContent).mockReset().mockResolvedValue(noContent)
  vi.mocked(api.loyaltyAllAccounts).mockReset().mockResolvedValue([])
  vi.mocked(hideSplash).mockClear()
  vi.mocked(locate).mockReset().mockResolvedValue(null)
  vi.mocked(geocodeAddress).mockReset()
  ChainsStore.setState({ chains: [brew], loaded: true })
  ActiveChainStore.getState().setActiveChain(brew)
  ShopsStore.setState({ shops: points, currentShopId: null })
})
// Unmounting comes first, so restoring the stores does not re-render a landing that is still
// mounted. The `true` replaces the whole state instead of merging, which also removes keys a test
// has added.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
  clearChainContentCache()
  ShopsStore.setState(initial.shops, true)
  ChainsStore.setState(initial.chains, true)
  ActiveChainStore.setState(initial.active, true)
})

describe('ChainWelcome', () => {
  it("lists the chain's points with their status, nearest first once the customer is located", async () => {
    // Only Date is faked. The timers stay real, because user-event waits on them between its steps
    // and would hang if they stood still.
    vi.useFakeTimers({ toFake: ['Date'] })
    // A Wednesday, 12:00 in Moscow.
    vi.setSystemTime(new Date('2024-05-15T09:00:00Z'))
    // The position is ready from the start, yet no card may be marked nearest until the button is
    // tapped: the landing must not use it unasked.
    vi.mocked(locate).mockResolvedValue(here)
    openLanding()
    await settle()

    expect(screen.getByRole('heading', { name: 'Brew Bar' })).toBeInTheDocument()
    // Four points are in the store; the other chain's is not counted, the coming-soon one is.
    expect(screen.getByText('3 точки')).toBeInTheDocument()
    // The default text matcher collapses whitespace, so the raw `textContent` is compared to prove
    // that the line break is still there.
    expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === 'Летняя веранда\nоткрыта')).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: 'Выберите точку' })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Пресня, 1' })).not.toBeInTheDocument()

    const first = card('Тверская улица, 7')
    expect(first).toHaveAccessibleDescription(/до 22:00 ~7 мин/)
    expect(card('Арбат, 10')).toHaveAccessibleDescription(/Арбатская/)
    expect(within(document.querySelector('[data-shop-card="3"]') as HTMLElement).getByText('скоро')).toBeInTheDocument()
    expect(screen.queryByText('Ближайшая')).not.toBeInTheDocument()

    await userEvent.click(screen.getByRole('button', { name: 'Рядом со мной' }))
    await settle()
    // The customer is located, but the main button stays with the point to order from without bottom navigation.
    const order = [...document.querySelectorAll('[data-shop-id]')].map((el) => el.getAttribute('data-shop-id'))
    // The distances are 1.5 km for point 2 and 3 km for point 1; point 3 comes last in spite of
    // its 0.2 km.
    expect(order).toEqual(['2', '1', '3'])
    expect(within(document.querySelector('[data-shop-card="2"]') as HTMLElement).getByText('Ближайшая')).toBeInTheDocument()
    // The description is put together from two elements, place and status, joined by a space.
    expect(card('Арбат, 10')).toHaveAccessibleDescription('Арбатская · 1.5 км Закрыто')
  })

  it("opens a point's menu when its card is tapped", async () => {
    openLanding()
    await settle()
    await userEvent.click(card('Арбат, 10'))
    expect(ShopsStore.getState().currentShopId).toBe(2)
    expect(ChainsStore.getState().chainTab).toBe('menu')
  })

  // Point 2 belongs to the chain and is kept. With no current point, or with point 4 of another
  // chain, the choice falls to point 1.
  it.each<[number | null, number]>([
    [2, 2],
    [null, 1],
    [4, 1],
  ])('without bottom navigation "В меню →" picks the current point %s of the chain, else the first orderable one', async (current, picked) => {
    // Bottom navigation has to be switched off explicitly; the plain `brew` chain has it, as the
    // next test shows.
    ActiveChainStore.getState().setActiveChain({ ...brew, brandConfig: { bottomNav: false } })
    ShopsStore.setState({ currentShopId: current })
    openLanding()
    await settle()
    await userEvent.click(screen.getByRole('button', { name: 'В меню →' }))
    expect(ShopsStore.getState().currentShopId).toBe(picked)
    expect(ChainsStore.getState().chainTab).toBe('menu')
  })

  it('with bottom navigation offers "Рядом со мной" and sits above the tab bar', async () => {
    openLanding()
    await settle()
    expect(screen.queryByRole('button', { name: 'В меню →' })).not.toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Рядом со мной' })).toBeInTheDocument()
    expect((document.querySelector('[data-chain-bar]') as HTMLElement).style.marginBottom).toBe('calc(3rem + env(safe-area-inset-bottom))')
  })

  it('keeps a coming-soon point from being picked and says why', async () => {
    // The tab is set to a known value first, so the last check can prove that the refused tap left
    // it alone.
    ChainsStore.getState().setChainTab('home')
    openLanding()
    await settle()
    await userEvent.click(card('Ленинградская, 1'))
    expect(screen.getByRole('status')).toHaveTextContent(ComingSoonToast)
    expect(ShopsStore.getState().currentShopId).toBeNull()
    expect(ChainsStore.getState().chainTab).toBe('home')
  })

  it('opens the point details from the info button without picking, and picks from there', async () => {
    openLanding()
    await settle()
    // Each card has its own "Подробнее" button, so the search is limited to the card of point 1.
    const info = within(document.querySelector('[data-shop-card="1"]') as HTMLElement).getByRole('button', { name: 'Подробнее' })
    await userEvent.click(info)
    expect(ShopsStore.getState().currentShopId).toBeNull()
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Выбрать точку' }))
    expect(ShopsStore.getState().currentShopId).toBe(1)
  })

  it('hides the splash once it has points to show', async () => {
    openLanding()
    await settle()
    expect(api.listShops).not.toHaveBeenCalled()
    expect(hideSplash).toHaveBeenCalled()
  })

  it('asks for the points when the store has none, and hides the splash only once they are there', async () => {
    ShopsStore.setState({ shops: [] })
    // The promise's resolver is kept outside, so the test decides when the list arrives and can
    // check the loading state before that. The same trick is used further down for the geocoder
    // and the chain content.
    let answer: (shops: Shop[]) => void = () => {}
    vi.mocked(api.listShops).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    openLanding()
    expect(screen.getByRole('status')).toHaveTextContent('Загружаем точки…')
    expect(hideSplash).not.toHaveBeenCalled()
    await act(async () => answer(points))
    expect(hideSplash).toHaveBeenCalled()
    expect(card('Арбат, 10')).toBeInTheDocument()
  })

  it('hides the splash on a failed point list, shows only the error and tries again on request', async () => {
    ShopsStore.setState({ shops: [] })
    // Only the first call fails; the retry gets the points set in `beforeEach`.
    vi.mocked(api.listShops).mockRejectedValueOnce(new Error('Сервис недоступен. Попробуйте через минуту.'))
    openLanding()
    await settle()
    expect(screen.getByRole('alert')).toHaveTextContent('Сервис недоступен. Попробуйте через минуту.')
    expect(hideSplash).toHaveBeenCalled()
    expect(screen.queryByRole('heading', { name: 'Brew Bar' })).not.toBeInTheDocument()

    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }))
    await settle()
    expect(api.listShops).toHaveBeenCalledTimes(2)
    expect(card('Арбат, 10')).toBeInTheDocument()
  })

  it('shows the balance of the customer’s account in this chain only', async () => {
    const account = (chainSlug: string, balance: number): LoyaltyAccount => ({
      chainSlug,
      shopId: 1,
      chainName: null,
      shopName: 'Точка',
      balance,
      pointsName: 'баллы',
      logoUrl: null,
    })
    // The other chain's account comes first, so code that simply took the first one would show 5
    // instead of 42.
    vi.mocked(api.loyaltyAllAccounts).mockResolvedValue([account('other', 5), account('brew', 42)])
    openLanding()
    await settle()
    expect(api.loyaltyAllAccounts).toHaveBeenCalledWith()
    const balance = document.querySelector('[data-chain-balance]') as HTMLElement
    // Number and word are neighbouring elements with no space between them, hence "42балла".
    expect(balance).toHaveTextContent('42балла')
  })

  it('shows the empty chain card, no heading, no map toggle and "Рядом со мной"', async () => {
    // The store is not empty, so this is not the loading state: the points are known and none
    // belongs to the chain.
    ShopsStore.setState({ shops: [elsewhere] })
    openLanding()
    await settle()
    expect(screen.getByText('0 точек')).toBeInTheDocument()
    expect(screen.getByText('Точки скоро появятся')).toBeInTheDocument()
    expect(screen.getByText('Мы добавляем первые кофейни – загляните чуть позже.')).toBeInTheDocument()
    expect(screen.queryByRole('heading', { name: 'Выберите точку' })).not.toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Карта' })).not.toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Рядом со мной' })).toBeInTheDocument()
  })

  it('switches to the map of all points and back; a pin opens its details', async () => {
    openLanding()
    await settle()
    await userEvent.click(screen.getByRole('button', { name: 'Карта' }))
    // The map's and the info card's code come with their first use.
    expect(await screen.findByTestId('map')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Пин 2' }))
    expect(await screen.findByRole('dialog')).toHaveTextContent('Brew Арбат')
    // The dialog may hold several buttons with this name, and `getByRole` would throw on more than
    // one, so the first is taken.
    await userEvent.click(within(screen.getByRole('dialog')).getAllByRole('button', { name: 'Закрыть' })[0]!)
    await userEvent.click(screen.getByRole('button', { name: 'Список' }))
    expect(card('Арбат, 10')).toBeInTheDocument()
  })

  describe('search', () => {
    async function search(text: string) {
      await userEvent.click(screen.getByRole('button', { name: 'Поиск' }))
      await userEvent.type(screen.getByRole('searchbox', { name: 'Поиск точки' }), text)
    }

    it('filters by text, hiding the chain block, and closes back to the list', async () => {
      openLanding()
      await settle()
      // No name or address contains "арбатск"; only the metro station "Арбатская" does. The match
      // therefore proves that the station is searched and that letter case does not matter.
      await search('арбатск')
      expect(screen.getByRole('heading', { name: 'Найдено 1' })).toBeInTheDocument()
      expect(screen.queryByRole('heading', { name: 'Brew Bar' })).not.toBeInTheDocument()
      expect(screen.queryByRole('button', { name: 'Тверская улица, 7' })).not.toBeInTheDocument()
      await userEvent.click(screen.getByRole('button', { name: 'Закрыть поиск' }))
      expect(screen.getByRole('heading', { name: 'Brew Bar' })).toBeInTheDocument()
      expect(card('Тверская улица, 7')).toBeInTheDocument()
    })

    it('looks an address up and lists the located points by distance from it', async () => {
      // The found address lies 3 km north, exactly at point 1. Point 2 is then 1.5 km away and
      // point 3 about 2.8 km, which gives the order 1, 2, 3.
      vi.mocked(geocodeAddress).mockResolvedValue({ lat: here.lat + 3 / 111.2, lng: here.lng, label: 'Москва, Тверская' })
      openLanding()
      await settle()
      // No point's text matches this query, so the lookup is offered from the empty answer and not
      // from under the cards.
      await search('Тверская 20')
      expect(screen.getByText('По запросу ничего не найдено.')).toBeInTheDocument()
      await userEvent.click(screen.getByRole('button', { name: '🗺 Найти адрес на карте' }))
      await settle()
      expect(geocodeAddress).toHaveBeenCalledWith('Тверская 20')
      expect(screen.getByRole('heading', { name: 'Результаты поиска' })).toBeInTheDocument()
      const order = [...document.querySelectorAll('[data-shop-id]')].map((el) => el.getAttribute('data-shop-id'))
      expect(order).toEqual(['1', '2', '3'])

      // Changing even one letter must drop the result, since it belonged to the old query.
      await userEvent.type(screen.getByRole('searchbox'), '{backspace}')
      expect(screen.queryByRole('heading', { name: 'Результаты поиска' })).not.toBeInTheDocument()
    })

    it('drops a lookup answer that comes after the query changed', async () => {
      let answer: (place: { lat: number; lng: number; label: string } | null) => void = () => {}
      vi.mocked(geocodeAddress).mockReturnValue(new Promise((resolve) => (answer = resolve)))
      openLanding()
      await settle()
      await search('Пресня')
      await userEvent.click(screen.getByRole('button', { name: '🗺 Найти адрес на карте' }))
      expect(screen.getByText('Ищем адрес…')).toBeInTheDocument()
      // The query changes while the lookup is still open; the answer on the next line then belongs
      // to text that is no longer there and must not bring up results.
      await userEvent.type(screen.getByRole('searchbox'), 'x')
      await act(async () => answer({ lat: here.lat, lng: here.lng, label: 'Москва' }))
      expect(screen.queryByRole('heading', { name: 'Результаты поиска' })).not.toBeInTheDocument()
      expect(screen.getByText('По запросу ничего не найдено.')).toBeInTheDocument()
    })

    it.each([
      ['nothing', null, 'Адрес не найден. Попробуйте другой запрос.'],
      ['a failure', 'fail', 'Ошибка поиска. Проверьте интернет.'],
    ])('says so when the lookup finds %s', async (_, outcome, text) => {
      // The two outcomes differ in kind: a resolved null means the address is unknown, a rejection
      // means the lookup itself failed. Each has its own message, and both take the button away.
      if (outcome === 'fail') vi.mocked(geocodeAddress).mockRejectedValue(new Error('ymaps script failed'))
      else vi.mocked(geocodeAddress).mockResolvedValue(null)
      openLanding()
      await settle()
      await search('Пресня')
      await userEvent.click(screen.getByRole('button', { name: '🗺 Найти адрес на карте' }))
      await settle()
      expect(screen.getByText(text)).toBeInTheDocument()
      expect(screen.queryByRole('button', { name: '🗺 Найти адрес на карте' })).not.toBeInTheDocument()
    })
  })

  describe('chain content', () => {
    const withPromo: ChainContent = {
      stories: [{ id: 7, imageUrl: 'https://cdn.example/story.jpg', title: 'Новинка' }],
      promos: [{ id: 1, title: 'Лето', imageUrl: '/uploads/promo.jpg', linkUrl: '/promo/1' }],
    }

    it('shows the stories and promos, and a promo opens its in-app link', async () => {
      vi.mocked(api.chainContent).mockResolvedValue(withPromo)
      openLanding()
      await settle()
      expect(api.chainContent).toHaveBeenCalledWith('brew')
      expect(screen.getByRole('button', { name: 'Brew Bar' })).toBeInTheDocument()
      await userEvent.click(screen.getByRole('button', { name: 'Лето' }))
      expect(screen.getByText('Страница акции')).toBeInTheDocument()
    })

    it('serves a chain visited again within 60 s from the cache, and asks again after that', async () => {
      // The clock is set by hand, so the age of the cached content is exact to the millisecond.
      const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000)
      vi.mocked(api.chainContent).mockResolvedValue(withPromo)
      openLanding()
      await settle()
      // Only the component goes away here; the cache lives outside it and serves the next visit.
      cleanup()

      vi.mocked(api.chainContent).mockClear()
      // 59,999 ms after the first load, still within the limit. The promo is checked before
      // `settle`, so it must come from the cache in the first render.
      now.mockReturnValue(1_059_999)
      openLanding()
      expect(screen.getByRole('button', { name: 'Лето' })).toBeInTheDocument()
      await settle()
      expect(api.chainContent).not.toHaveBeenCalled()
      cleanup()

      let answer: (content: ChainContent) => void = () => {}
      vi.mocked(api.chainContent).mockReturnValue(new Promise((resolve) => (answer = resolve)))
      // Exactly 60,000 ms after the first load the content already counts as old, so a new request
      // goes out.
      now.mockReturnValue(1_060_000)
      openLanding()
      // The old content shows at once while the fresh one loads.
      expect(screen.getByRole('button', { name: 'Лето' })).toBeInTheDocument()
      expect(api.chainContent).toHaveBeenCalledTimes(1)
      await act(async () => answer({ stories: [], promos: [{ id: 2, title: 'Осень', imageUrl: '/uploads/autumn.jpg' }] }))
      expect(screen.queryByRole('button', { name: 'Лето' })).not.toBeInTheDocument()
      // This promo has no link, so there is nothing for its button to open.
      expect(screen.getByRole('button', { name: 'Осень' })).toBeDisabled()
    })

    it('keeps the cached content when a fresh request fails', async () => {
      const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000)
      vi.mocked(api.chainContent).mockResolvedValue(withPromo)
      openLanding()
      await settle()
      cleanup()

      // 1,000 seconds later the cache is well past its limit, so the failing request is really
      // made and the old promo must survive it.
      now.mockReturnValue(2_000_000)
      vi.mocked(api.chainContent).mockRejectedValue(new Error('Нет соединения. Проверьте интернет.'))
      openLanding()
      await settle()
      expect(screen.getByRole('button', { name: 'Лето' })).toBeInTheDocument()
    })
  })

  it('shares the chain where a share sheet exists', async () => {
    const share = vi.fn(async () => {})
    // The property is made configurable so that it can be deleted again. The `finally` block does
    // that even when a check fails; otherwise later tests would also see the share button.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    try {
      openLanding()
      await settle()
      await userEvent.click(screen.getByRole('button', { name: 'Поделиться сетью' }))
      expect(share).toHaveBeenCalledWith({
        title: 'Brew Bar',
        text: 'Brew Bar – закажи кофе заранее в Тавио',
        url: `${window.location.origin}/brew`,
      })
    } finally {
      Reflect.deleteProperty(navigator, 'share')
    }
  })

  it('makes the route’s chain active when another one is', async () => {
    const other = makeChain({ id: 20, slug: 'other', name: 'Другая' })
    ChainsStore.setState({ chains: [brew, other] })
    // The store starts with the wrong chain active, so the landing has to take the chain from the
    // slug in the address and not from the store.
    ActiveChainStore.getState().setActiveChain(other)
    openLanding()
    await settle()
    expect(ActiveChainStore.getState().chain?.slug).toBe('brew')
    expect(screen.getByRole('heading', { name: 'Brew Bar' })).toBeInTheDocument()
  })

  it('leads back to the choice of chains', async () => {
    openLanding()
    await settle()
    // The link's name ends with the name from `buildBrand`, not with that of the chain on screen.
    expect(screen.getByRole('link', { name: `Назад к выбору сети — ${buildBrand.name}` })).toHaveAttribute('href', '/welcome')
  })
})
