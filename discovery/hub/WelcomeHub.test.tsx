/*
 * Runs the whole hub against mocked API, haptics, location, geocoding and map modules, while the
 * stores and the test router are real enough to be asserted on. Each test first arranges store
 * contents or mock answers, then renders, flushes pending promises with settle, acts through
 * accessible names, and reads the DOM, the stores or the route. The setup before each test
 * restores default answers and empties the page-load caches, so a test only states what differs.
 * Fixture distances and list order matter, since many expectations compare exact sequences.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import type { Story } from '@core/api/records/content'
import type { Shop } from '@core/api/records/shop'
import { getStoredShopId, setStoredShopId } from '@core/api/storedShopId'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { buildBrand } from '@core/brand/buildBrand'
import { hideSplash } from '@core/startup/hideSplash'
import { hapticMedium, hapticSoft } from '@core/bridges/haptics'
import { lastPosition, locate } from '@core/bridges/locate'
import { ChainsStore } from '@core/chains/ChainsStore'
import { makeChain } from '@core/shops/shopFixtures.testing'
import { ShopsStore } from '@core/shops/ShopsStore'
import { geocodeAddress } from '@discovery/map/geocodeAddress'
import { chainA, chainB, here, north, point } from './hubFixtures.testing'
import { cacheStories, resetHubCaches } from './hubCaches'
import { renderHub, resetHubStores } from './hubTestKit.testing'
import { hubSplashLimitMs, hubToastMs } from './WelcomeHub'

// Vitest hoists vi.mock above the imports, so the hub and this test share these functions. They
// are bare here and return undefined until beforeEach gives them promises.
vi.mock('@core/api/api', () => ({
  api: {
    listShops: vi.fn(),
    listStories: vi.fn(),
    listNetworkHooks: vi.fn(),
    listHubBanners: vi.fn(),
    trackBannerImpression: vi.fn(),
    trackBannerClick: vi.fn(),
    markStoriesSeen: vi.fn(),
    dismissAppBanner: vi.fn(),
  },
}))
vi.mock('@core/startup/hideSplash', () => ({ hideSplash: vi.fn() }))
vi.mock('@core/bridges/haptics', () => ({ hapticSoft: vi.fn(), hapticMedium: vi.fn(), hapticLight: vi.fn() }))
// Two separate sources: lastPosition answers at once with a position already known, while locate
// answers through a promise.
vi.mock('@core/bridges/locate', () => ({ locate: vi.fn(), lastPosition: vi.fn() }))
vi.mock('@discovery/map/geocodeAddress', () => ({ geocodeAddress: vi.fn() }))
// The factory imports the fake itself, because it is hoisted and cannot count on a top-level
// import being ready.
vi.mock('@discovery/map/ShopMap', async () => ({ ShopMap: (await import('./FakeHubMap.testing')).FakeHubMap }))

/**
 * Its point below lies nearest of all, so letting an unlisted chain through would change the order
 * and the focus as well as the counts.
 */
const unlisted = makeChain({ id: 30, slug: 'hidden', name: 'Скрытая', unlisted: true })
const photo = { photoUrls: ['https://img.example.ru/a.jpg'] }
/**
 * The north arguments set the distance order used below: 0.1 for id 4, 0.2 for id 3, 1 for id 2
 * and 3 for id 1, the reverse of the list order.
 */
const arbat = point({ id: 1, name: 'Арбат', address: 'Арбат, 10', ...north(3), ...photo, yandexRating: 4.8, yandexReviewCount: 99 })
const tverskaya = point({
  id: 2,
  name: 'Тверская',
  address: 'Тверская, 7',
  organizationId: chainB.id,
  ...north(1),
  ...photo,
  yandexRating: 4,
  yandexReviewCount: 9,
})
/**
 * Nearest among the points of listed chains, yet not open for orders, which separates being
 * nearest from being pickable.
 */
const soon = point({ id: 3, name: 'Химки', address: 'Химки, 1', comingSoon: true, ...north(0.2), ...photo })
const hidden = point({ id: 4, name: 'Тайная', organizationId: unlisted.id, ...north(0.1) })
/**
 * Without a position the map sheet is expected to keep this order, so rearranging the array breaks
 * those tests.
 */
const shops: Shop[] = [arbat, tverskaya, soon, hidden]

/**
 * An empty async act lets resolved promises run their callbacks and React apply the updates they
 * cause. Mock answers are not on screen before it.
 */
const settle = () => act(async () => {})
/**
 * These readers return values in document order, so toEqual checks the sequence as well as the
 * membership.
 */
const chainRows = () => [...document.querySelectorAll('[data-hub-chain]')].map((el) => el.getAttribute('aria-label'))
const featuredCards = () => [...document.querySelectorAll('[data-hub-featured]')].map((el) => el.getAttribute('aria-label'))
/**
 * The attribute is set by HubPointCard, so this reads the search results and the map sheet alike.
 */
const sheetCards = () => [...document.querySelectorAll('[data-hub-point]')].map((el) => Number(el.getAttribute('data-hub-point')))

/**
 * Starts with an empty shop store by default, so the points on screen must come from
 * api.listShops. It overwrites the shops and chains of the stores; a test that needs its own
 * chains has to render by hand.
 */
async function openHub({ storeShops = [] as Shop[] } = {}) {
  ShopsStore.setState({ shops: storeShops })
  ChainsStore.setState({ chains: [chainA, chainB, unlisted], loaded: true })
  const view = renderHub()
  await settle()
  return view
}

beforeEach(() => {
  // The search bar unfolds to its measured height, and the animation library scrolls the window to measure it.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
  // Stories cached by one test would otherwise keep the next from requesting them, as the last
  // splash test shows.
  resetHubCaches()
  // The reset drops an override left by an earlier test, such as a rejection or a promise that
  // never settles, before the default answer is set.
  vi.mocked(api.listShops).mockReset().mockResolvedValue(shops)
  vi.mocked(api.listStories).mockReset().mockResolvedValue([])
  vi.mocked(api.listNetworkHooks).mockReset().mockResolvedValue([])
  vi.mocked(api.listHubBanners).mockReset().mockResolvedValue([])
  vi.mocked(api.trackBannerImpression).mockReset().mockResolvedValue(undefined)
  vi.mocked(api.trackBannerClick).mockReset().mockResolvedValue(undefined)
  vi.mocked(api.markStoriesSeen).mockReset().mockResolvedValue(undefined)
  // Clearing is enough for these three: no test gives them an implementation, only their recorded
  // calls have to go.
  vi.mocked(hideSplash).mockClear()
  vi.mocked(hapticSoft).mockClear()
  vi.mocked(hapticMedium).mockClear()
  // By default no position is known and none can be obtained, so lists stay in their order without
  // distances.
  vi.mocked(locate).mockReset().mockResolvedValue(null)
  vi.mocked(lastPosition).mockReset().mockReturnValue(null)
  vi.mocked(geocodeAddress).mockReset().mockResolvedValue(null)
  setStoredShopId(null)
})
afterEach(() => {
  // Unmounts first, so that no mounted hub reacts while the stores are reset.
  cleanup()
  resetHubStores()
  // Covers a test that fails or ends while timers are still faked.
  vi.useRealTimers()
})

describe('WelcomeHub list', () => {
  it('lists the listed chains and the points of the shop list, with hook badges', async () => {
    // The hook of the unlisted chain is there to show that a hook alone does not bring its chain
    // into the list.
    vi.mocked(api.listNetworkHooks).mockResolvedValue([
      { organizationId: chainB.id, happyHours: null, firstOrderGift: true, stamp: null },
      { organizationId: unlisted.id, happyHours: null, firstOrderGift: true, stamp: null },
    ])
    await openHub()
    expect(api.listShops).toHaveBeenCalledTimes(1)
    expect(chainRows()).toEqual(['Альфа', 'Бета'])
    expect(within(screen.getByRole('region', { name: 'Все сети' })).getByRole('heading')).toHaveTextContent('Все сети 2')
    expect(screen.getByRole('button', { name: 'Бета' })).toHaveTextContent('Первый кофе в подарок')
    // Арбат and Химки make the two, so a point that opens soon still counts for its chain.
    expect(screen.getByRole('button', { name: 'Альфа' })).toHaveTextContent('2 точки')
    expect(screen.getByRole('heading', { name: 'Популярное' })).toBeInTheDocument()
    // Химки has a photo like the others but is coming soon, and it is expected to stay out of the
    // featured row.
    expect(featuredCards()).toEqual(['Арбат', 'Тверская'])
    // The store keeps the full answer, including id 4 of the unlisted chain; only the lists on
    // screen leave it out.
    expect(ShopsStore.getState().shops.map((s) => s.id)).toEqual([1, 2, 3, 4])
  })

  it('keeps the store list when GET /shops fails', async () => {
    // With the request failing, the one shop put into the store is the only possible source of the
    // featured card.
    vi.mocked(api.listShops).mockRejectedValue(new Error('Сервис недоступен. Попробуйте через минуту.'))
    await openHub({ storeShops: [tverskaya] })
    expect(featuredCards()).toEqual(['Тверская'])
  })

  it('clears the active chain on entry', async () => {
    // Selecting first gives the hub something to clear, both in the active chain store and in the
    // saved slug.
    ChainsStore.getState().selectChain(chainA)
    await openHub()
    expect(ActiveChainStore.getState().chain).toBeNull()
    expect(localStorage.getItem('tavio:chainSlug')).toBeNull()
  })

  it('shows backend texts as text', async () => {
    // Parsed as markup this would create an img element; rendered as text it becomes the exact
    // accessible name of the button.
    const name = '<img src=x onerror="window.__xss=1">'
    // Rendered by hand, since openHub would replace this chain with the usual fixtures.
    ChainsStore.setState({ chains: [makeChain({ id: 10, slug: 'alpha', name })] })
    renderHub()
    await settle()
    expect(screen.getByRole('button', { name })).toBeInTheDocument()
    expect(document.querySelector('[data-hub-chain] img[src="x"]')).toBeNull()
  })
})

describe('WelcomeHub picks', () => {
  it('choosing a chain opens its page as a new entry and drops a current point of another chain', async () => {
    // The current point is set both in the store and in storage, because the pick has to clear
    // both. It belongs to Бета while Альфа is chosen.
    ShopsStore.setState({ currentShopId: tverskaya.id })
    setStoredShopId(tverskaya.id)
    const view = await openHub({ storeShops: shops })
    fireEvent.click(screen.getByRole('button', { name: 'Альфа' }))
    await settle()
    expect(view.router.state.location.pathname).toBe('/alpha')
    // A push leaves the hub in the history, so going back returns to it. Picking a point replaces
    // the entry instead.
    expect(view.router.state.historyAction).toBe('PUSH')
    expect(screen.getByTestId('chain-page')).toHaveTextContent('Сеть alpha')
    expect(ActiveChainStore.getState().chain?.id).toBe(chainA.id)
    expect(ChainsStore.getState().chainTab).toBe('home')
    expect(ShopsStore.getState().currentShopId).toBeNull()
    expect(getStoredShopId()).toBeNull()
  })

  it('choosing a chain keeps a current point of that chain', async () => {
    // The counterpart of the test above: Арбат belongs to the chosen chain, so its id has to
    // survive the pick.
    ShopsStore.setState({ shops, currentShopId: arbat.id })
    ChainsStore.setState({ chains: [chainA, chainB], loaded: true })
    renderHub()
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Альфа' }))
    await settle()
    expect(ShopsStore.getState().currentShopId).toBe(arbat.id)
    expect(ActiveChainStore.getState().chain?.id).toBe(chainA.id)
  })

  it('picking a point makes it current and opens its chain on the menu, replacing the hub', async () => {
    const view = await openHub()
    fireEvent.click(screen.getByRole('button', { name: 'Тверская' }))
    await settle()
    expect(hapticMedium).toHaveBeenCalled()
    expect(view.router.state.location.pathname).toBe('/beta')
    expect(view.router.state.historyAction).toBe('REPLACE')
    expect(ShopsStore.getState().currentShopId).toBe(tverskaya.id)
    expect(ActiveChainStore.getState().chain?.id).toBe(chainB.id)
    // The tab tells the two picks apart: a point leads to the menu, a chain to its home tab.
    expect(ChainsStore.getState().chainTab).toBe('menu')
  })

  it('answers a coming-soon point with a toast that goes after 2.2 s', async () => {
    await openHub()
    // Химки is not among the featured cards, so the test goes to the map, whose sheet lists it.
    fireEvent.click(screen.getByRole('button', { name: 'Карта' }))
    await settle()
    // Faked only after the map has settled, and only the two timeout functions, so promises keep
    // running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fireEvent.click(screen.getByRole('button', { name: 'Химки' }))
    expect(screen.getByRole('status')).toHaveTextContent('Точка скоро откроется – заказы пока недоступны')
    expect(ShopsStore.getState().currentShopId).toBeNull()
    expect(ActiveChainStore.getState().chain).toBeNull()
    // One millisecond short of the limit the toast must still stand; the next step of 1 ms reaches
    // the limit exactly.
    act(() => vi.advanceTimersByTime(hubToastMs - 1))
    expect(screen.getByRole('status')).toBeInTheDocument()
    act(() => vi.advanceTimersByTime(1))
    // The pill leaves with an exit animation, so waitFor needs real time to see it removed.
    vi.useRealTimers()
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull())
  })

  it('a second tap on a coming-soon point keeps one pill on screen', async () => {
    await openHub()
    fireEvent.click(screen.getByRole('button', { name: 'Карта' }))
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Химки' }))
    fireEvent.click(screen.getByRole('button', { name: 'Химки' }))
    // Checked at once, while a replaced pill would still be leaving.
    expect(screen.getAllByRole('status')).toHaveLength(1)
  })
})

describe('WelcomeHub splash', () => {
  it('hides the splash once the stories are answered', async () => {
    // Keeps the resolver of the pending request, so the test decides when the answer arrives and
    // can look at the splash before it.
    let answer: (list: Story[]) => void = () => {}
    vi.mocked(api.listStories).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await openHub()
    expect(hideSplash).not.toHaveBeenCalled()
    answer([])
    await settle()
    expect(hideSplash).toHaveBeenCalled()
  })

  it('hides the splash after a failed stories request too', async () => {
    vi.mocked(api.listStories).mockRejectedValue(new Error('Нет соединения. Проверьте интернет.'))
    await openHub()
    expect(hideSplash).toHaveBeenCalled()
  })

  it('hides the splash after 1.5 s at the latest when the stories hang', async () => {
    // Faked before the render, because the limit starts counting when the hub mounts. A timer set
    // on the real clock could not be advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // This promise never settles, which leaves the time limit as the only thing that can hide the
    // splash.
    vi.mocked(api.listStories).mockReturnValue(new Promise(() => {}))
    await openHub()
    act(() => vi.advanceTimersByTime(hubSplashLimitMs - 1))
    expect(hideSplash).not.toHaveBeenCalled()
    act(() => vi.advanceTimersByTime(1))
    expect(hideSplash).toHaveBeenCalledTimes(1)
  })

  it('hides the splash at once and asks nothing when the stories were loaded in this page load', async () => {
    // An empty list still counts as loaded, so the cache has to tell no stories from not asked
    // yet.
    cacheStories([])
    ShopsStore.setState({ shops: [] })
    ChainsStore.setState({ chains: [chainA], loaded: true })
    renderHub()
    // Checked before settle, so hiding has to happen during the render and its effects, not after
    // a promise.
    expect(hideSplash).toHaveBeenCalled()
    await settle()
    expect(api.listStories).not.toHaveBeenCalled()
  })
})

describe('WelcomeHub stories', () => {
  it('shows the platform stories under the brand name; row → viewer → next, previous, close', async () => {
    // The second story has a link with a script scheme and the third an image url without a
    // scheme, to try how the hub handles both.
    vi.mocked(api.listStories).mockResolvedValue([
      { id: 1, imageUrl: 'https://img.example.ru/1.jpg', title: 'Первый' },
      { id: 2, imageUrl: 'https://img.example.ru/2.jpg', title: 'Второй', linkUrl: 'javascript:alert(1)', ctaLabel: 'Жми' },
      { id: 3, imageUrl: '//evil.example/3.jpg', title: 'Чужой' },
    ])
    await openHub()
    fireEvent.click(screen.getByRole('button', { name: buildBrand.name }))
    const viewer = screen.getByRole('dialog', { name: buildBrand.name })
    expect(within(viewer).getByRole('img')).toHaveAttribute('alt', 'Первый')
    fireEvent.keyDown(window, { key: 'ArrowRight' })
    expect(within(viewer).getByRole('img')).toHaveAttribute('alt', 'Второй')
    // The unsafe link keeps its button; a tap on it is ignored and the viewer stays.
    fireEvent.click(within(viewer).getByRole('button', { name: 'Жми' }))
    expect(within(viewer).getByRole('img')).toHaveAttribute('alt', 'Второй')
    fireEvent.keyDown(window, { key: 'ArrowLeft' })
    expect(within(viewer).getByRole('img')).toHaveAttribute('alt', 'Первый')
    fireEvent.click(within(viewer).getByRole('button', { name: 'Закрыть' }))
    await settle()
    expect(screen.queryByRole('dialog')).toBeNull()
    // Stepping forward and back shows story 1 twice, yet each id is expected once. The third story
    // is never reached here.
    expect(api.markStoriesSeen).toHaveBeenCalledWith([1, 2])
  })
})

describe('WelcomeHub search', () => {
  // The button toggles the bar, so this works from a closed bar only; a second call in one test
  // would close it.
  async function search(text: string) {
    fireEvent.click(screen.getByRole('button', { name: 'Поиск кофейни' }))
    fireEvent.input(screen.getByRole('searchbox', { name: 'Поиск кофейни' }), { target: { value: text } })
    await settle()
  }

  it('filters the points by every word and finds an address on the map', async () => {
    // A degree of latitude is about 111.2 km, so the address lies 2.9 km north of here. With
    // points at 3, 1 and 0.2 km north, the distances are 0.1, 1.9 and 2.7 km, which gives the
    // order 1, 2, 3 expected below.
    vi.mocked(geocodeAddress).mockResolvedValue({ lat: here.lat + 2.9 / 111.2, lng: here.lng, label: 'Москва' })
    await openHub()
    // The first word matches the chain name and the second the point name, so the words may match
    // in different fields.
    await search('бета твер')
    expect(screen.getByRole('heading', { name: 'Найдено 1' })).toBeInTheDocument()
    expect(sheetCards()).toEqual([2])
    fireEvent.click(screen.getByRole('button', { name: 'Найти адрес на карте' }))
    await settle()
    expect(geocodeAddress).toHaveBeenCalledWith('бета твер')
    expect(screen.getByRole('heading', { name: 'Результаты поиска' })).toBeInTheDocument()
    expect(sheetCards()).toEqual([1, 2, 3])
    // Editing the query drops the address result at once and the word filter is back, hence no
    // settle before the check.
    fireEvent.input(screen.getByRole('searchbox', { name: 'Поиск кофейни' }), { target: { value: 'бета тверс' } })
    expect(sheetCards()).toEqual([2])
  })

  it('says when nothing matches and when the address is not found or the lookup failed', async () => {
    await openHub()
    await search('Лубянка')
    expect(screen.getByText('По запросу ничего не найдено.')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Найти адрес на карте' }))
    await settle()
    expect(screen.getByText('Адрес не найден. Попробуйте другой запрос.')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Найти адрес на карте' })).toBeNull()
    // A changed query clears the not-found state, which brings back the button for the second
    // lookup.
    fireEvent.input(screen.getByRole('searchbox', { name: 'Поиск кофейни' }), { target: { value: 'Лубянка 1' } })
    vi.mocked(geocodeAddress).mockRejectedValue(new Error('ymaps script failed'))
    fireEvent.click(screen.getByRole('button', { name: 'Найти адрес на карте' }))
    await settle()
    expect(screen.getByText('Ошибка поиска. Проверьте интернет.')).toBeInTheDocument()
  })

  it('drops an address answer that comes after the query changed', async () => {
    let answer: (value: { lat: number; lng: number; label: string } | null) => void = () => {}
    vi.mocked(geocodeAddress).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await openHub()
    await search('Арбат')
    fireEvent.click(screen.getByRole('button', { name: 'Найти адрес на карте' }))
    expect(screen.getByText('Ищем адрес…')).toBeInTheDocument()
    // The query changes while the lookup is pending, so the answer given next belongs to the old
    // text and must not reorder the results.
    fireEvent.input(screen.getByRole('searchbox', { name: 'Поиск кофейни' }), { target: { value: 'Арбат 10' } })
    answer({ lat: here.lat, lng: here.lng, label: 'Москва' })
    await settle()
    expect(screen.queryByRole('heading', { name: 'Результаты поиска' })).toBeNull()
    // Both words occur in the address "Арбат, 10", so the plain filter finds one point.
    expect(screen.getByRole('heading', { name: 'Найдено 1' })).toBeInTheDocument()
  })

  it('closes the bar with the same button, emptying the query', async () => {
    await openHub()
    await search('Арбат')
    // The button has the same name whether the bar is open or closed. The empty query then brings
    // the chain list back.
    fireEvent.click(screen.getByRole('button', { name: 'Поиск кофейни' }))
    await settle()
    expect(screen.getByRole('region', { name: 'Все сети' })).toBeInTheDocument()
  })
})

describe('WelcomeHub map and position', () => {
  it('shows the map with every point in the sheet; a pin opens the info sheet, whose pick picks', async () => {
    const view = await openHub()
    fireEvent.click(screen.getByRole('button', { name: 'Карта' }))
    await settle()
    expect(await screen.findByTestId('map')).toBeInTheDocument()
    // Four shops are loaded; the one of the unlisted chain does not count.
    expect(screen.getByText('3 точки')).toBeInTheDocument()
    expect(sheetCards()).toEqual([1, 2, 3])
    fireEvent.click(screen.getByRole('button', { name: 'Пин 2' }))
    expect(screen.getByTestId('map')).toHaveAttribute('data-focus', '2')
    // The info sheet is a lazy component, so the query waits for it to appear.
    fireEvent.click(await screen.findByRole('button', { name: 'Выбрать точку' }))
    await settle()
    expect(view.router.state.location.pathname).toBe('/beta')
  })

  it('switches tabs with a sideways swipe outside marked areas', async () => {
    await openHub()
    const list = document.querySelector('[data-hub-view="chains"]') as Element
    // The finger moves 120 px to the left and only 10 px down, so the gesture is clearly sideways.
    fireEvent.touchStart(list, { touches: [{ clientX: 300, clientY: 400 }] })
    fireEvent.touchEnd(list, { changedTouches: [{ clientX: 180, clientY: 410 }] })
    await settle()
    expect(hapticSoft).toHaveBeenCalled()
    expect(await screen.findByTestId('map')).toBeInTheDocument()
  })

  it('orders everything by a position taken earlier in the page load, without asking again', async () => {
    vi.mocked(lastPosition).mockReturnValue(here)
    await openHub()
    fireEvent.click(screen.getByRole('button', { name: 'Рядом со мной' }))
    await settle()
    expect(locate).not.toHaveBeenCalled()
    // Альфа leads through Химки at 0.2, against 1 for the point of Бета, so a coming-soon point
    // counts in the chain order.
    expect(chainRows()).toEqual(['Альфа', 'Бета'])
    expect(screen.getByRole('heading', { name: 'Рядом с тобой' })).toBeInTheDocument()
    // The reverse of the order without a position: Тверская at 1 now precedes Арбат at 3. Its
    // badge means nearest in this row, as Химки is nearer but not featured.
    expect(featuredCards()).toEqual(['Тверская', 'Арбат'])
    expect(screen.getByRole('button', { name: 'Тверская' })).toHaveTextContent('Ближайшая')
  })

  it('asks before locating; "Разрешить" locates, reorders and focuses the nearest point', async () => {
    let answer: (point: typeof here | null) => void = () => {}
    // Held open so that the disabled button can be seen while the position is still being
    // determined.
    vi.mocked(locate).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await openHub()
    fireEvent.click(screen.getByRole('button', { name: 'Рядом со мной' }))
    const sheet = screen.getByRole('dialog', { name: 'Покажем ближайшие кофейни' })
    fireEvent.click(within(sheet).getByRole('button', { name: 'Разрешить' }))
    expect(screen.getByRole('button', { name: 'Определяем…' })).toBeDisabled()
    answer(here)
    await settle()
    expect(screen.getByRole('button', { name: 'Рядом со мной' })).toBeEnabled()
    expect(chainRows()).toEqual(['Альфа', 'Бета'])
    fireEvent.click(screen.getByRole('button', { name: 'Карта' }))
    await settle()
    // Focus goes to Химки at 0.2. The point at 0.1 belongs to the unlisted chain and must not win.
    expect(await screen.findByTestId('map')).toHaveAttribute('data-focus', '3')
  })

  it('"Не сейчас" closes the sheet and changes nothing', async () => {
    await openHub()
    fireEvent.click(screen.getByRole('button', { name: 'Рядом со мной' }))
    fireEvent.click(screen.getByRole('button', { name: 'Не сейчас' }))
    // Waits because the sheet may still be in the document while it closes.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(locate).not.toHaveBeenCalled()
  })

  it('opens the about page from the logo', async () => {
    await openHub()
    fireEvent.click(screen.getByRole('button', { name: 'Логотип' }))
    await settle()
    // The route state carries the path to return to and the origin, so the about page can tell
    // where it was opened from.
    expect(screen.getByTestId('about')).toHaveTextContent('{"from":"/welcome","origin":"welcome"}')
  })
})
