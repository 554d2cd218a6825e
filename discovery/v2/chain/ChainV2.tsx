/*
 * Turns the slug in the address into a chain and brings the shared stores in line with it. The
 * chain, its active points and the current point are worked out on each render; the effects only
 * write to the stores, and that change brings the next render. The steps follow one another: slug,
 * chain, point, loyalty summary. Until the chain is known the page is an empty frame or a
 * redirect; afterwards the store's chainTab decides which of the four tabs is drawn.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react'
import { Navigate, useParams } from 'react-router'
import { hideSplash } from '@core/startup/hideSplash'
import { currentChain } from '@core/brand/ActiveChainStore'
import { lastPosition } from '@core/bridges/locate'
import { type ChainTab, ChainsStore, useChainsStore } from '@core/chains/ChainsStore'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { ShopsStore, useShopsStore } from '@core/shops/ShopsStore'
import { BonusesTab } from '@loyalty/v2/bonuses/BonusesTab'
import { CartTab } from '@ordering/v2/cart/CartTab'
import { MenuTab } from '@ordering/v2/menu/MenuTab'
import { ChainHeader } from './ChainHeader'
import { ChainTabBar } from './ChainTabBar'
import { ChainTabBarSpace } from '@core/v2/ChainTabs'
import { HomeTab } from './HomeTab'
import { pickDefaultShop } from './pickDefaultShop'
import { homePath, welcomePath } from '@core/routing/paths'

const Frame = ({ children }: { children?: ReactNode }) => <div className="v2-frame">{children}</div>

/** The v2 screen of one chain: it picks the point to order from by itself and hosts the four tabs. */
export function ChainV2() {
  const slug = useParams().slug ?? ''
  const chains = useChainsStore((s) => s.chains)
  const loaded = useChainsStore((s) => s.loaded)
  const tab = useChainsStore((s) => s.chainTab)
  const active = currentChain()
  const shops = useShopsStore((s) => s.shops)
  const currentShopId = useShopsStore((s) => s.currentShopId)
  // Keyed by slug: a new slug starts unresolved, even for the render before its resolution starts.
  const [notFoundSlug, setNotFoundSlug] = useState<string | null>(null)
  const notFound = notFoundSlug === slug

  // Exact comparison: another spelling of a slug is another chain.
  const chain = chains.find((entry) => entry.slug === slug) ?? null
  // Memoized because the array is a dependency of the picking effect; a fresh filter result would
  // run that effect on every render.
  const own = useMemo(() => (chain ? shops.filter((shop) => shop.organizationId === chain.id && shop.isActive) : []), [chain, shops])
  // The stored id may belong to another chain or to an inactive point. Looking it up among the
  // chain's own points turns both cases into null, which asks for a new pick.
  const shop = own.find((entry) => entry.id === currentShopId) ?? null

  useEffect(() => {
    if (!loaded || chain || slug === '') return
    setNotFoundSlug(null)
    // Set to false on cleanup, so a late answer for a slug already left cannot overwrite the
    // result for the present one.
    let current = true
    void ChainsStore.getState()
      .resolveChainSlug(slug)
      .then((found) => {
        // A found chain joins the list and is picked up by the next render.
        if (!found && current) setNotFoundSlug(slug)
      })
    return () => {
      current = false
    }
  }, [loaded, chain, slug])

  useEffect(() => {
    // The splash stays until there is something to show: a chain, or a settled miss that leads to
    // the redirect.
    if (chain || notFound) hideSplash()
  }, [chain, notFound])

  // Before paint, so the chain's brand colours are in place for the first frame.
  useLayoutEffect(() => {
    // Compares ids, not objects, so a fresh copy of the same chain is not selected again.
    if (chain && active?.id !== chain.id) ChainsStore.getState().selectChain(chain)
  }, [chain, active])

  useEffect(() => {
    // This also ends the cycle: once selectShop has stored a point of this chain, the next render
    // finds it and the effect stops here.
    if (!chain || shop || own.length === 0) return
    const picked = pickDefaultShop({ shops: own, position: lastPosition() })
    if (picked !== null) ShopsStore.getState().selectShop(picked)
  }, [chain, shop, own])

  // The effect depends on the id alone, so a reloaded shop list with the same point does not fetch
  // the summary again.
  const shopId = shop?.id ?? null
  useEffect(() => {
    if (shopId !== null) void LoyaltyStore.getState().fetch()
  }, [shopId])

  const onTab = useCallback((key: ChainTab) => ChainsStore.getState().setChainTab(key), [])
  const onOpenMenu = useCallback(() => ChainsStore.getState().setChainTab('menu'), [])

  // The hooks all sit above this return, since React needs them to run in the same order with or
  // without a chain.
  if (!chain) {
    if (loaded && notFound) return <Navigate to={chains.length > 0 ? welcomePath() : homePath()} replace />
    return <Frame />
  }

  // The cart and bonuses tabs share one scroll box that ends in a spacer, which lets their last
  // lines scroll clear of the floating bar. MenuTab is placed outside that box and gets no spacer
  // here.
  return (
    <Frame>
      {tab === 'home' ? (
        <HomeTab chain={chain} shop={shop} own={own} onTab={onTab} />
      ) : (
        <div className="flex h-dvh flex-col">
          <ChainHeader chain={chain} shop={shop} shopCount={own.length} />
          {tab === 'menu' ? (
            <MenuTab chain={chain} shop={shop} />
          ) : (
            <div data-chain-scroll="" className="min-h-0 flex-1 overflow-y-auto overscroll-contain">
              {tab === 'cart' ? (
                <CartTab chain={chain} shop={shop} onOpenMenu={onOpenMenu} />
              ) : (
                <BonusesTab chain={chain} shop={shop} shopCount={own.length} onOpenMenu={onOpenMenu} />
              )}
              <div aria-hidden="true" style={{ height: ChainTabBarSpace }} />
            </div>
          )}
        </div>
      )}
      <ChainTabBar chainName={chain.name} tab={tab} onTab={onTab} />
    </Frame>
  )
}
