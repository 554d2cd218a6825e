import { render } from '@testing-library/react'
import { createMemoryRouter, RouterProvider, useLocation, useParams } from 'react-router'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { ChainsStore } from '@core/chains/ChainsStore'
import { ShopsStore } from '@core/shops/ShopsStore'
import { WelcomeHub } from './WelcomeHub'

// Test kit of the welcome hub: the routes around the hub, and store resets.

function ChainStub() {
  const { slug } = useParams()
  return <p data-testid="chain-page">{`Сеть ${slug ?? ''}`}</p>
}

function About() {
  const { state } = useLocation() as { state: unknown }
  return <p data-testid="about">{JSON.stringify(state)}</p>
}

/** The hub inside a router whose state tells where a navigation went and how (push or replace). */
export function renderHub() {
  const router = createMemoryRouter(
    [
      { path: '/welcome', element: <WelcomeHub /> },
      { path: '/about', element: <About /> },
      { path: '/:slug', element: <ChainStub /> },
    ],
    { initialEntries: ['/welcome'] },
  )
  const view = render(<RouterProvider router={router} />)
  return { ...view, router }
}

const initial = { shops: ShopsStore.getState(), chains: ChainsStore.getState(), active: ActiveChainStore.getState() }

export function resetHubStores(): void {
  ShopsStore.setState(initial.shops, true)
  ChainsStore.setState(initial.chains, true)
  ActiveChainStore.setState(initial.active, true)
}
