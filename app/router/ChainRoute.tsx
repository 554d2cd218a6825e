/*
 * Turns the slug in the URL into a chain and draws one of four views for it. The chain comes from
 * the loaded list or, failing that, from a lookup by slug. One effect then makes it the active
 * chain, and the next brings the current shop in line with it. Nothing is drawn until the active
 * chain id matches, so selection has to come before both the shop step and the view.
 */
import { Suspense, useEffect, useState } from 'react'
import { useParams } from 'react-router'
import type { Chain } from '@core/api/records/chain'
import { setStoredShopId } from '@core/api/storedShopId'
import { currentBrand, useActiveChainStore } from '@core/brand/ActiveChainStore'
import { ChainsStore, useChainsStore } from '@core/chains/ChainsStore'
import { readDeepLinkShopSlug } from '@core/routing/deepLinks'
import { ShopPickerPage } from '@discovery/picker/ShopPickerPage'
import { ShopsStore, useShopsStore } from '@core/shops/ShopsStore'
import { Spinner } from '@ui/feedback/Spinner'
import { chainRouteView } from './chainRouteView'
import { chainShopAction, isShopInChain } from './chainShopAction'
import { CartPage, ChainWelcome } from './lazyScreens'
import { MenuScreenRoute } from './MenuScreenRoute'
import { RedirectOnce } from './RedirectOnce'
import { homePath, welcomePath } from '@core/routing/paths'

type Lookup = { slug: string; chain: Chain | null; redirect: string | null }

/** The classic chain path: finds the chain, makes it active with a point of its own, and shows the tab's view. */
export function ChainRoute() {
  const { slug = '' } = useParams()
  const listed = useChainsStore((s) => s.chains.find((chain) => chain.slug === slug) ?? null)
  const loaded = useChainsStore((s) => s.loaded)
  const tab = useChainsStore((s) => s.chainTab)
  const activeChainId = useActiveChainStore((s) => s.chain?.id ?? null)
  const bottomNav = currentBrand().bottomNav === true
  const shops = useShopsStore((s) => s.shops)
  const currentShopId = useShopsStore((s) => s.currentShopId)
  const [lookup, setLookup] = useState<Lookup | null>(null)

  // The backend may answer for this slug with the chain under its canonical slug: keep the chain it gave.
  const resolved = lookup?.slug === slug ? lookup : null
  const chain = listed ?? resolved?.chain ?? null

  useEffect(() => {
    // Until the list is loaded, a missing slug proves nothing, so the lookup waits; a listed chain
    // needs no lookup.
    if (listed || !loaded) return
    let live = true
    void ChainsStore.getState()
      .resolveChainSlug(slug)
      .then((found) => {
        // The cleanup clears `live` when the slug changes or the route unmounts, so a late answer
        // for an old slug is dropped.
        if (!live) return
        // The chain count is read when the answer arrives: with two chains an unknown slug goes to
        // the hub, with none to "/".
        const redirect = found ? null : ChainsStore.getState().chains.length > 0 ? welcomePath() : homePath()
        setLookup({ slug, chain: found, redirect })
      })
    return () => {
      live = false
    }
  }, [listed, loaded, slug])

  useEffect(() => {
    // Selecting a chain changes `activeChainId`, which runs this effect again; the id check ends
    // that second run.
    if (!chain || chain.id === activeChainId) return
    const chains = ChainsStore.getState()
    chains.selectChain(chain)
    // A deep link that names a shop keeps the tab as it is; otherwise a newly selected chain
    // starts on its home tab.
    if (readDeepLinkShopSlug() === null) chains.setChainTab('home')
  }, [chain, activeChainId])

  const active = chain !== null && chain.id === activeChainId

  useEffect(() => {
    if (!active || !chain) return
    const action = chainShopAction({ chainId: chain.id, tab, bottomNav, currentShopId, shops })
    if (action.kind === 'select') ShopsStore.getState().selectShop(action.shopId)
    else if (action.kind === 'clear') {
      // The cart stays as it is: it follows the next point that is chosen.
      setStoredShopId(null)
      // With the id null the effect runs once more, and `chainShopAction` cannot answer 'clear'
      // for a null id, so it settles.
      ShopsStore.setState({ currentShopId: null })
    }
  }, [active, chain, tab, bottomNav, currentShopId, shops])

  // Has to stand before the null return: a failed lookup leaves no chain, and the redirect would
  // never be drawn.
  if (resolved?.redirect) return <RedirectOnce to={resolved.redirect} />
  if (!chain || !active) return null

  // The shop effect runs after this render, so a shop of another chain may still be current here;
  // the check keeps its menu and cart from showing.
  const view = chainRouteView({ tab, bottomNav, shopInChain: isShopInChain(chain.id, currentShopId, shops) })
  switch (view) {
    case 'picker':
      return <ShopPickerPage />
    case 'cart':
      return (
        <Suspense fallback={<Spinner />}>
          <CartPage />
        </Suspense>
      )
    case 'menu':
      return <MenuScreenRoute />
    case 'home':
      return (
        <Suspense fallback={<Spinner />}>
          <ChainWelcome />
        </Suspense>
      )
  }
}
