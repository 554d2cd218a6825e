/*
 * Renders the picker page in an in-memory router at a chain path and checks its header links, its
 * page form and what a pick changes. The shops are put straight into ShopsStore before each test,
 * while the mocked list and count calls answer with empty arrays. The store outlives a test, so
 * the page is unmounted first and resetPickerStores runs after it.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import { buildBrand } from '@core/brand/buildBrand'
import { ShopsStore } from '@core/shops/ShopsStore'
import { resetPickerStores, threePoints } from './pickerTestKit.testing'
import { ShopPickerPage } from './ShopPickerPage'

// The promises of me and myOrders never settle, so code waiting on them cannot update state in the
// middle of a test.
vi.mock('@core/api/api', () => ({
  api: { listShops: vi.fn(), myShopCounts: vi.fn(), me: vi.fn(() => new Promise(() => {})), myOrders: vi.fn(() => new Promise(() => {})) },
}))
vi.mock('@core/bridges/haptics', () => ({ hapticSoft: vi.fn(), hapticMedium: vi.fn() }))
vi.mock('@discovery/map/ShopMap', async () => ({ ShopMap: (await import('./pickerTestKit.testing')).FakeShopMap }))

function ProfileStandIn() {
  const { state } = useLocation()
  return <p>{`Профиль, назад на ${(state as { from?: string } | null)?.from ?? ''}`}</p>
}

async function openPage() {
  render(
    <MemoryRouter initialEntries={['/brew']}>
      <Routes>
        <Route path=":slug" element={<ShopPickerPage />} />
        <Route path="profile" element={<ProfileStandIn />} />
      </Routes>
    </MemoryRouter>,
  )
  // Lets the already resolved mock answers and the updates they cause settle inside act before a
  // test looks at the page.
  await act(async () => {})
}

beforeEach(() => {
  vi.mocked(api.listShops).mockReset().mockResolvedValue([])
  vi.mocked(api.myShopCounts).mockReset().mockResolvedValue([])
  // Each shop gets a logo address, so a row without an img shows that logos are hidden and not
  // merely absent from the data.
  ShopsStore.setState({ shops: threePoints.map((shop) => ({ ...shop, logoUrl: 'https://cdn.example/logo.png' })), currentShopId: null })
})
afterEach(() => {
  cleanup()
  resetPickerStores()
})

describe('ShopPickerPage', () => {
  it('has a way back to the chain choice and the picker as a page, without logos or a close button', async () => {
    await openPage()
    const back = screen.getByRole('link', { name: `Назад к выбору сети — ${buildBrand.name}` })
    expect(back).toHaveAttribute('href', '/welcome')
    expect(back).toHaveTextContent(buildBrand.name)
    expect(screen.getByRole('region', { name: 'Выбор точки' })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Закрыть' })).not.toBeInTheDocument()
    expect(document.querySelector('[data-shop-row] img')).toBeNull()
  })

  it('hands the chain path to the profile as the way back', async () => {
    await openPage()
    await userEvent.click(screen.getByRole('button', { name: 'Профиль и заказы' }))
    expect(screen.getByText('Профиль, назад на /brew')).toBeInTheDocument()
  })

  it('makes the picked point current and stays until the chain route moves on', async () => {
    await openPage()
    await userEvent.click(screen.getByRole('button', { name: 'Арбат, 10' }))
    expect(ShopsStore.getState().currentShopId).toBe(2)
    expect(screen.getByRole('region', { name: 'Выбор точки' })).toBeInTheDocument()
  })
})
