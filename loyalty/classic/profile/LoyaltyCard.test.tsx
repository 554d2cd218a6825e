/*
 * Renders the real card with real stores and a memory router, replacing just the API and the QR
 * painter. Each test starts from two chains with one shop apiece and successful, mostly empty
 * answers; a test then overrides the answers it cares about before rendering. The cases follow the
 * card from its header, through the code and its enlarged picture, to history, level and the
 * accounts sheet, whose taps are checked by the path and the resulting store state.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LoyaltyAccount, LoyaltySummary, LoyaltyTransaction, ProgramShowcase } from '@core/api/records/loyalty'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { ChainsStore } from '@core/chains/ChainsStore'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { ShopsStore } from '@core/shops/ShopsStore'
import { makeSummary } from '@loyalty/classic/loyaltyFixtures.testing'
import { MotionGlobalConfig } from '@ui/motion'
import { LoyaltyCard } from './LoyaltyCard'

/**
 * vi.mock is lifted above the imports, so the functions its factory returns must be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  loyaltyMyCode: vi.fn(),
  loyaltyTransactions: vi.fn(),
  loyaltyAllAccounts: vi.fn(),
  loyaltyProgramShowcase: vi.fn(),
}))
vi.mock('@core/api/api', () => ({ api }))
const qr = vi.hoisted(() => ({ qrImage: vi.fn<(text: string, width?: number) => Promise<string>>() }))
vi.mock('@core/media/qrImage', () => qr)

/**
 * Organization ids tie shops to chains: Покровка belongs to chain 10 and Патрики to chain 20, so
 * switching the shop switches the chain in the header.
 */
const zerno = makeChain({ id: 10, slug: 'zerno', name: 'Зерно и пар' })
const mayak = makeChain({ id: 20, slug: 'mayak', name: 'Маяк' })
const pokrovka = makeShop({ id: 1, name: 'Покровка', organizationId: 10 })
const patriki = makeShop({ id: 5, name: 'Патрики', organizationId: 20 })

const movement = (fields: Partial<LoyaltyTransaction>): LoyaltyTransaction => ({
  id: 1,
  type: 'earn',
  amount: 10,
  reason: null,
  createdAt: '2026-03-05T10:00:00Z',
  ...fields,
})
/**
 * By default an account of a chain with a single shop, the case that leads straight to that shop's
 * menu.
 */
const account = (fields: Partial<LoyaltyAccount>): LoyaltyAccount => ({
  chainSlug: 'mayak',
  shopId: 5,
  chainName: 'Маяк',
  shopName: 'Патрики',
  balance: 40,
  pointsName: 'баллы',
  shopCount: 1,
  logoUrl: null,
  ...fields,
})
const showcase = (fields: Partial<ProgramShowcase> = {}): ProgramShowcase => ({
  level: null,
  mechanics: { limits: null, birthday: null, winback: null },
  expiry: null,
  ...fields,
})

/**
 * Taken when the module loads, before a test has touched the stores, so the cleanup can return to
 * it.
 */
const initial = {
  loyalty: LoyaltyStore.getState(),
  shops: ShopsStore.getState(),
  chains: ChainsStore.getState(),
  active: ActiveChainStore.getState(),
}

/**
 * Sits outside the routes, so the path can still be read after a tap has navigated away from the
 * card.
 */
function LocationProbe() {
  return <div data-testid="location">{useLocation().pathname}</div>
}

/**
 * Puts the summary in the store before rendering, since the card draws nothing without one.
 */
async function renderCard(summary: Partial<LoyaltySummary> = {}) {
  LoyaltyStore.setState({ summary: makeSummary({ balance: 120, ...summary }), forShop: 1, pending: false })
  render(
    <MemoryRouter initialEntries={['/profile']}>
      <Routes>
        <Route path="/profile" element={<LoyaltyCard />} />
        <Route path="*" element={null} />
      </Routes>
      <LocationProbe />
    </MemoryRouter>,
  )
  // A zero timeout fires after the promise callbacks already queued, so the mocked answers have
  // settled, and act applies the state they set before the test looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
}

beforeAll(() => {
  // Without this a closed dialog would stay in the document while its exit animation ran, and the
  // checks that it is gone would fail.
  MotionGlobalConfig.skipAnimations = true
})

beforeEach(() => {
  ShopsStore.setState({ shops: [pokrovka, patriki], currentShopId: 1 })
  ChainsStore.setState({ chains: [zerno, mayak] })
  api.loyaltyMyCode.mockResolvedValue({ code: '48151623', ttlSeconds: 60 })
  api.loyaltyTransactions.mockResolvedValue([])
  api.loyaltyAllAccounts.mockResolvedValue([])
  api.loyaltyProgramShowcase.mockResolvedValue(showcase())
  // The fake picture carries its text and width, so a test can tell the small one ("48151623@300")
  // from the large one ("48151623@800"). The image prefix is needed, as the card drops any other
  // result.
  qr.qrImage.mockImplementation(async (text, width) => `data:image/png;base64,${btoa(`${text}@${width}`)}`)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  cleanup()
  vi.clearAllMocks()
  vi.restoreAllMocks()
  // The second argument replaces the whole state instead of merging, so keys added by a test go
  // too.
  LoyaltyStore.setState(initial.loyalty, true)
  ShopsStore.setState(initial.shops, true)
  ChainsStore.setState(initial.chains, true)
  ActiveChainStore.setState(initial.active, true)
})

describe('LoyaltyCard', () => {
  it('shows nothing without a summary', async () => {
    // No router is needed: the card returns null before it renders any child.
    render(<LoyaltyCard />)
    await act(async () => {})
    expect(document.body).toHaveTextContent('')
  })

  it('names the chain of the current point and its balance in the unit of the programme', async () => {
    await renderCard({ balance: 21, pointsName: 'баллы' })
    const header = screen.getByRole('button', { name: /Зерно и пар/ })
    // The number and the unit sit in separate elements, so their text joins without a space. 21
    // takes the singular "балл", though the programme's unit is given as "баллы".
    expect(header).toHaveTextContent('21балл')
    // The card stays mounted here: the header must follow the store by itself.
    act(() => ShopsStore.setState({ currentShopId: 5 }))
    expect(screen.getByRole('button', { name: /Маяк/ })).toBeInTheDocument()
  })

  it('words a till-kept balance as "баллы сети"', async () => {
    await renderCard({ balance: 5, source: 'pos', pointsName: 'баллы' })
    expect(screen.getByRole('button', { name: /Зерно и пар/ })).toHaveTextContent('5баллов сети')
  })

  it('asks for the accounts of the current point', async () => {
    await renderCard()
    // The 1 is the current shop id set in beforeEach.
    expect(api.loyaltyAllAccounts).toHaveBeenCalledWith(1)
  })

  it('draws the code as it came in two sizes and enlarges it once the large one is there', async () => {
    await renderCard({ conditionText: '5% бонусами с каждого заказа' })
    const small = await screen.findByRole('img', { name: 'QR-код' })
    expect(small).toHaveAttribute('src', expect.stringContaining(btoa('48151623@300')))
    expect(qr.qrImage).toHaveBeenCalledWith('48151623', 300, { margin: 1 })
    expect(qr.qrImage).toHaveBeenCalledWith('48151623', 800, { margin: 2 })
    expect(screen.getByText('48151623')).toBeInTheDocument()
    expect(screen.getByText('5% бонусами с каждого заказа')).toBeInTheDocument()
    // The click lands on the picture and bubbles to the button around it, which opens the dialog.
    fireEvent.click(small)
    const full = screen.getByRole('dialog', { name: 'QR-код' })
    // The search is limited to the dialog, because the small picture behind it has the same
    // accessible name.
    expect(within(full).getByRole('img', { name: 'QR-код' })).toHaveAttribute('src', expect.stringContaining(btoa('48151623@800')))
    fireEvent.click(within(full).getByRole('button', { name: 'Закрыть' }))
    await act(async () => {})
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('the enlarged code closes on a tap on the picture, not on a mouse drag that starts there', async () => {
    await renderCard()
    fireEvent.click(await screen.findByRole('img', { name: 'QR-код' }))
    const picture = within(screen.getByRole('dialog', { name: 'QR-код' })).getByRole('img', { name: 'QR-код' })
    // jsdom has no PointerEvent: a mouse event of that type carries the coordinates.
    const press = (x: number, y: number) => fireEvent(picture, new MouseEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }))
    // The first press and click lie 50 pixels apart and count as a drag, so the dialog stays. The
    // second pair differs by 2 and 1 pixels and counts as a tap.
    press(100, 100)
    fireEvent.click(picture, { clientX: 100, clientY: 150 })
    await act(async () => {})
    expect(screen.getByRole('dialog', { name: 'QR-код' })).toBeInTheDocument()
    press(100, 100)
    fireEvent.click(picture, { clientX: 102, clientY: 101 })
    await act(async () => {})
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('does nothing on a tap before the large picture is ready', async () => {
    // The large picture stays pending for good while the small one arrives, which isolates the
    // moment when there is something to tap but nothing to enlarge.
    qr.qrImage.mockImplementation((text, width) => (width === 800 ? new Promise(() => {}) : Promise.resolve(`data:image/png;base64,${btoa(text)}`)))
    await renderCard()
    fireEvent.click(await screen.findByRole('img', { name: 'QR-код' }))
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('keeps the placeholder when the code does not come, and shows the history as empty on its failure', async () => {
    // These replace the successful answers from beforeEach and must be set before rendering, as
    // the card sends its requests on mount.
    api.loyaltyMyCode.mockRejectedValue(new Error('offline'))
    api.loyaltyTransactions.mockRejectedValue(new Error('offline'))
    api.loyaltyProgramShowcase.mockRejectedValue(new Error('offline'))
    await renderCard()
    expect(screen.getByTestId('qr-placeholder')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: /История/ }))
    expect(screen.getByText('Совершите первый заказ – баллы появятся здесь.')).toBeInTheDocument()
  })

  it('lists the history in the order given, reasons only for their kinds', async () => {
    // The three kinds cover a reason that is shown (promo), a reason that is held back (redeem)
    // and a type with no label of its own, which falls back to "Операция".
    api.loyaltyTransactions.mockResolvedValue([
      movement({ id: 1, type: 'promo', amount: 100, reason: 'ZERNO100' }),
      movement({ id: 2, type: 'redeem', amount: -30, reason: 'заказ 12' }),
      movement({ id: 3, type: 'mystery', amount: 0 }),
    ])
    await renderCard()
    const toggle = screen.getByRole('button', { name: /История/ })
    expect(toggle).toHaveAttribute('aria-expanded', 'false')
    fireEvent.click(toggle)
    const rows = within(screen.getByRole('list', { name: 'История' })).getAllByRole('listitem')
    // Label, date and amount run together in textContent: "ZERNO1005 мар.+100" is the code
    // ZERNO100, the date "5 мар." and the amount +100. Zero gets a plus sign.
    expect(rows.map((row) => row.textContent)).toEqual(['Промокод · ZERNO1005 мар.+100', 'Списано5 мар.-30', 'Операция5 мар.+0'])
  })

  it('shows the level with what the next one needs, and the expiry warning', async () => {
    // The next level starts at 1500 and 300 is spent, so 1500 - 300 = 1200 remain and the bar
    // stands at 300 / 1500 = 20%.
    api.loyaltyProgramShowcase.mockResolvedValue(
      showcase({
        level: { current: { name: 'Гость', percent: 5 }, next: { name: 'Завсегдатай', percent: 7, fromRubles: 1500 }, spentRubles: 300 },
        expiry: { days: 180, burnsInDays: 0 },
      }),
    )
    await renderCard()
    expect(screen.getByText('Гость · 5%')).toBeInTheDocument()
    // The default normalizer would turn the non-breaking spaces into plain ones; the identity
    // function keeps them, so the match proves they are there.
    expect(await screen.findByText('до «Завсегдатай» ещё 1\u00a0200\u00a0₽', { normalizer: (text) => text })).toBeInTheDocument()
    expect(screen.getByTestId('level-bar')).toHaveStyle({ width: '20%' })
    expect(screen.getByText('Баллы вот-вот сгорят — потратьте их при следующем заказе.')).toBeInTheDocument()
  })

  it('opens the accounts sheet and leads to a single-point chain’s menu', async () => {
    // The second account has no chain name and must be listed under its shop's name; its balance
    // of 1 also takes the singular unit.
    api.loyaltyAllAccounts.mockResolvedValue([
      account({}),
      account({ chainSlug: 'zerno', chainName: null, shopName: 'Покровка', balance: 1, pointsName: 'бонусы' }),
    ])
    await renderCard()
    fireEvent.click(screen.getByRole('button', { name: /Зерно и пар/ }))
    const sheet = screen.getByRole('dialog', { name: 'Бонусы по сетям' })
    expect(within(sheet).getByRole('button', { name: /Покровка/ })).toHaveTextContent('1бонус')
    fireEvent.click(within(sheet).getByRole('button', { name: /Маяк/ }))
    // Path, shop, tab and active chain are checked together, since one tap has to move all four.
    expect(screen.getByTestId('location')).toHaveTextContent('/mayak')
    expect(ShopsStore.getState().currentShopId).toBe(5)
    expect(ChainsStore.getState().chainTab).toBe('menu')
    expect(ActiveChainStore.getState().chain?.id).toBe(20)
  })

  it('an account of an unloaded chain clears the active chain and opens "/" on the home tab', async () => {
    api.loyaltyAllAccounts.mockResolvedValue([account({ chainSlug: 'gone', chainName: 'Ушедшая', shopCount: 3 })])
    // A chain is made active first, so finding null afterwards proves that it was cleared and not
    // just unset from the start.
    ActiveChainStore.getState().setActiveChain(zerno)
    await renderCard()
    fireEvent.click(screen.getByRole('button', { name: /Зерно и пар/ }))
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /Ушедшая/ }))
    expect(screen.getByTestId('location')).toHaveTextContent(/^\/$/)
    expect(ActiveChainStore.getState().chain).toBeNull()
    // The account names shop 5, yet the current shop stays 1: with its chain not loaded, the tap
    // must not select a shop.
    expect(ShopsStore.getState().currentShopId).toBe(1)
    expect(ChainsStore.getState().chainTab).toBe('home')
  })

  it('says when there are no accounts', async () => {
    await renderCard()
    fireEvent.click(screen.getByRole('button', { name: /Зерно и пар/ }))
    expect(screen.getByText('Нет активных программ лояльности')).toBeInTheDocument()
  })
})
