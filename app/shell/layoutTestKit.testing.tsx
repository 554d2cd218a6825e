import { render, screen } from '@testing-library/react'
import { options, type VNode } from 'preact'
import { type ReactNode, useEffect } from 'react'
import {
  type InitialEntry,
  MemoryRouter,
  type NavigateFunction,
  type NavigateOptions,
  Route,
  Routes,
  useLocation,
  useNavigate,
  useParams,
} from 'react-router'
import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import { setStoredShopId } from '@core/api/storedShopId'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { CartStore } from '@core/cart/CartStore'
import { ChainsStore } from '@core/chains/ChainsStore'
import { SessionStore } from '@core/session/SessionStore'
import { ShopPickerStore } from '@core/shops/ShopPickerStore'
import { ShopsStore } from '@core/shops/ShopsStore'
import { MotionGlobalConfig } from '@ui/motion'
import { setBackHandler } from '@core/layout/backHandler'
import { MainLayout } from './MainLayout'

// Test kit for the layout: the real stores reset to their start, and the layout route under a memory router.

const initial = {
  session: SessionStore.getState(),
  chains: ChainsStore.getState(),
  shops: ShopsStore.getState(),
  activeChain: ActiveChainStore.getState(),
  picker: ShopPickerStore.getState(),
  cart: CartStore.getState(),
}

export function resetLayoutStores(): void {
  SessionStore.setState(initial.session, true)
  ChainsStore.setState(initial.chains, true)
  ShopsStore.setState(initial.shops, true)
  ActiveChainStore.setState(initial.activeChain, true)
  ShopPickerStore.setState(initial.picker, true)
  CartStore.setState(initial.cart, true)
  CartStore.setState({ lines: [], cartsByShop: {}, activeShopId: null })
  setStoredShopId(null)
  setBackHandler(null)
  pagesDrawn.length = 0
  layoutCommits.length = 0
  // Leaving pages go at once, so a test sees one page at a time.
  MotionGlobalConfig.skipAnimations = true
}

/** Points known to the store, the current one among them. */
export function placeShops(shops: Shop[], currentShopId: number | null): void {
  setStoredShopId(currentShopId)
  ShopsStore.setState({ shops, currentShopId, pendingSlug: null })
}

/** The chain list, with one of them active (or none). */
export function placeChains(chains: Chain[], active: Chain | null = null): void {
  ChainsStore.setState({ chains, loaded: true })
  if (active) ActiveChainStore.getState().setActiveChain(active)
}

let navigateTo: NavigateFunction = () => {}

function Probe() {
  const { pathname } = useLocation()
  navigateTo = useNavigate()
  return <output data-testid="location">{pathname}</output>
}

/** The paths of the framed pages mounted since the last reset, in order. */
export const pagesDrawn: string[] = []

/** The layout's renders since the last reset ("mount", "update"). */
export const layoutCommits: string[] = []

// The screens run on preact, which has no Profiler: its diff hook sees every render of the layout.
const previousDiffed = options.diffed
options.diffed = (vnode: VNode) => {
  if (vnode.type === MainLayout) layoutCommits.push(layoutCommits.length === 0 ? 'mount' : 'update')
  previousDiffed?.(vnode)
}

/** A framed page naming its own path (from its match, which a leaving page keeps). */
function Page() {
  const rest = useParams()['*'] ?? ''
  useEffect(() => {
    pagesDrawn.push(`/${rest}`)
  }, [rest])
  return <h1>{`страница /${rest}`}</h1>
}

export function renderLayout(entries: InitialEntry[], slots: { cartBar?: ReactNode } = {}) {
  return render(
    <MemoryRouter initialEntries={entries}>
      <Routes>
        <Route element={<MainLayout cartBar={slots.cartBar} />}>
          <Route path="*" element={<Page />} />
        </Route>
        <Route path="/welcome" element={<h1>хаб</h1>} />
      </Routes>
      <Probe />
    </MemoryRouter>,
  )
}

export const currentPath = () => screen.getByTestId('location').textContent
export const navigate = (to: string, options?: NavigateOptions) => void navigateTo(to, options)
