/*
 * Decides what surrounds the routed page. Store values, the path and the active brand are turned
 * into a view, a transition mode and a platform flag; after that come the early exits in order:
 * bare page, spinner, redirect to wherever the layout rules point, redirect of "/". Only when none
 * applies is the full frame drawn, with header, scroll area, animated page, cart bar and tab bar.
 * Hooks run above the first exit, so their order stays the same whichever exit is taken.
 */
import { type ReactNode, useCallback } from 'react'
import { Navigate, useLocation, useNavigate, useOutlet } from 'react-router'
import { currentBrand, currentChain } from '@core/brand/ActiveChainStore'
import { nativeHapticLight } from '@core/bridges/haptics'
import { isNativeShell } from '@core/bridges/host'
import { ChainsStore, useChainsStore } from '@core/chains/ChainsStore'
import { chainPath } from '@core/routing/deepLinks'
import { ShopPickerStore } from '@core/shops/ShopPickerStore'
import { useShopsStore } from '@core/shops/ShopsStore'
import { RedirectOnce } from '@app/router/RedirectOnce'
import { Spinner } from '@ui/feedback/Spinner'
import { AnimatePresence, motion } from '@ui/motion'
import { AppHeader } from '@core/layout/AppHeader'
import { appScrollElement } from '@core/layout/appScroll'
import { appColumnClass } from '@core/layout/appWidth'
import { backTarget } from './backTarget'
import { runBackHandler } from '@core/layout/backHandler'
import { BottomTabBar } from './BottomTabBar'
import { ChainHubLink } from '@core/layout/ChainHubLink'
import { HeaderBackButton } from './HeaderBackButton'
import { cartTabPath, isPlatformLevel, layoutRedirect, layoutView, pageBottomSpace } from './layoutView'
import { PageTransitionVariants } from './PageTransitionVariants'
import { PointSelectorButton } from './PointSelectorButton'
import { useReducedMotionPreference } from './prefersReducedMotion'
import { PullIndicator } from './PullIndicator'
import { pullToRefresh } from './pullToRefresh'
import { refreshLiveData } from './refreshLiveData'
import { swipeBack } from './swipeBack'
import type { TransitionMode } from './transitionMode'
import { useHeaderPalette } from '@core/layout/useHeaderPalette'
import { usePlatformTheme } from './usePlatformTheme'
import { useReturnVisit } from './useReturnVisit'
import { useShopsReady } from './useShopsReady'
import { useStickyOffset } from './useStickyOffset'
import { useTransitionMode } from './useTransitionMode'
import { homePath, welcomePath } from '@core/routing/paths'
import { startupChainPath } from '@app/router/startupChainLink'
import { indexRouteRule } from '@app/router/indexRouteRule'

export interface MainLayoutProps {
  /** The floating cart bar, drawn on the menu view only. */
  cartBar?: ReactNode
  /** The live orders strip, between the header and the scroll area; it decides itself when to show. */
  liveOrdersStrip?: ReactNode
}

/** Where the index route would send the customer on from "/", or null when it draws a page there. */
function indexRedirectOf(pendingSlug: string | null, chainCount: number, activeChainPath: string | null): string | null {
  // Asks the same kind of question as the index route, ahead of drawing it, so the layout can skip
  // a "/" that would redirect at once.
  const choice = indexRouteRule({ pendingSlug, chainCount, activeChainPath, startupChainPath: startupChainPath() })
  return choice.kind === 'redirect' ? choice.to : null
}

const openCartTab = () => ChainsStore.getState().setChainTab('cart')

/**
 * Functions, not fixed targets: they are resolved with the "custom" value. AnimatePresence hands
 * the current mode to a page that is already leaving, so both pages follow the same transition
 * even if the old one entered under another.
 */
const pageVariants = {
  enter: (mode: TransitionMode) => PageTransitionVariants[mode].enter,
  center: (mode: TransitionMode) => PageTransitionVariants[mode].center,
  exit: (mode: TransitionMode) => PageTransitionVariants[mode].exit,
}

/** The frame of the layout route: bare pages, the waits, the redirect to the hub, and the full frame. */
export function MainLayout({ cartBar = null, liveOrdersStrip = null }: MainLayoutProps) {
  const location = useLocation()
  const navigate = useNavigate()
  // Taken as an element, so a leaving page keeps the content it was drawn with; an Outlet inside
  // it would switch to the new route at once.
  const outlet = useOutlet()
  const path = location.pathname

  const brand = currentBrand()
  const chain = currentChain()
  const chains = useChainsStore((s) => s.chains)
  const chainTab = useChainsStore((s) => s.chainTab)
  const platformProfile = useChainsStore((s) => s.platformProfile)
  const shops = useShopsStore((s) => s.shops)
  const currentShopId = useShopsStore((s) => s.currentShopId)
  const pendingSlug = useShopsStore((s) => s.pendingSlug)
  const deepLinkEntry = useShopsStore((s) => s.deepLinkEntry)

  const bottomNav = brand.bottomNav === true
  const view = layoutView({ path, chains, chainTab, bottomNav, currentShopId, shops })
  const mode = useTransitionMode(path, useReducedMotionPreference())
  const shopsReady = useShopsReady()
  const visit = useReturnVisit({ shopsReady, currentShopId, deepLinkEntry })
  const platform = isPlatformLevel(path, location.state, platformProfile)
  usePlatformTheme(platform)
  const palette = useHeaderPalette(platform)

  const headerRef = useStickyOffset()

  const native = isNativeShell()
  const pull = pullToRefresh({ container: appScrollElement, onRefresh: refreshLiveData, enabled: native })
  // Steps back through the real history, unlike the header's back button, which works out a target
  // path.
  const historyBack = useCallback(() => {
    nativeHapticLight()
    void navigate(-1)
  }, [navigate])
  swipeBack({ onBack: historyBack, enabled: native })

  // Comes before the waits, so a bare page is shown even while the point list is still loading.
  if (view.bare) {
    return (
      <>
        {outlet}
        {bottomNav && <BottomTabBar />}
      </>
    )
  }
  // Until both have settled, a missing point may just mean "not loaded yet", and the redirect
  // below would act on it too early.
  if (!shopsReady || !visit.done) return <Spinner />
  const redirect = layoutRedirect({
    path,
    pendingSlug,
    currentShopId,
    welcome: visit.welcome,
    activeChainPath: chain ? chainPath(chain) : null,
    startupChainPath: startupChainPath(),
  })
  // Replaces the entry, so going back does not land on the path that redirects and bounce the
  // customer forward again.
  if (redirect !== null) return <Navigate to={redirect} replace />
  // A "/" that only sends the customer on is never drawn as a page: the frame would draw it, then wait for it to
  // leave before the next page mounts.
  const indexRedirect = path === '/' ? indexRedirectOf(pendingSlug, chains.length, chain ? chainPath(chain) : null) : null
  if (indexRedirect !== null) return <Navigate to={indexRedirect} replace />

  // The order matters. Cart-tab mode only switches the store's tab, and a registered handler is
  // not asked there. Otherwise the handler gets the first say, and navigation follows only if it
  // did not take the press.
  const goBack = () => {
    if (view.cartTabMode) {
      ChainsStore.getState().setChainTab('menu')
      return
    }
    if (runBackHandler()) return
    const target = backTarget(path, location.state)
    void navigate(target === homePath() ? chainPath(chain) : target)
  }

  // Platform level wins over an active chain and leads to the hub. Within a chain the logo opens
  // the point picker on the menu view and leads to the chain's path elsewhere; with no chain it
  // leads home.
  const onLogoClick = platform
    ? () => void navigate(welcomePath())
    : chain
      ? view.menuView
        ? () => ShopPickerStore.getState().openPicker()
        : () => void navigate(chainPath(chain))
      : () => void navigate(homePath())

  // Outside the menu view this is the back button. On it, a chain gets the hub link unless its
  // brand asks for the point selector, which is also what shows without a chain.
  const left = !view.menuView ? (
    <HeaderBackButton palette={palette} onClick={goBack} />
  ) : chain && brand.headerPointSelector !== true ? (
    <ChainHubLink palette={palette} />
  ) : (
    <PointSelectorButton palette={palette} />
  )

  const cartTab = cartTabPath(path, bottomNav, chain ? chainPath(chain) : null)
  const tabBar = bottomNav && (view.menuView || view.cartView)
  const selfScrolling = path.startsWith('/item/') || view.cartView
  // During a sheet transition, item and cart views are clipped here instead of scrolled: "/item/5"
  // under "slideUp" gives false, under "pushLeft" true. Instant mode does not use the value.
  const pageScrolls = !((mode === 'slideUp' || mode === 'slideDown') && selfScrolling)
  const currentShop = shops.find((shop) => shop.id === currentShopId)
  // An active chain decides alone: if it has no logo, the point's logo is not used in its place.
  const logoUrl = chain ? chain.logoUrl : (currentShop?.logoUrl ?? null)

  // Instant mode keeps the page in normal flow and lets the outer area scroll, with the old page
  // gone before the new one mounts. Other modes stack both pages absolutely and animate them
  // together. The page is keyed by location key, so a navigation to the same path also mounts a
  // new page.
  return (
    <div className="flex h-dvh flex-col">
      <AppHeader ref={headerRef} left={left} forcePlatformLogo={platform} logoUrl={logoUrl} fromPath={path} onLogoClick={onLogoClick} />
      {liveOrdersStrip}
      <div
        id="app-scroll"
        data-app-scroll
        className={`flex min-h-0 flex-1 flex-col overscroll-contain ${mode === 'instant' ? 'overflow-y-auto' : 'overflow-hidden'}`}
      >
        <PullIndicator pull={pull.pull} busy={pull.busy} ready={pull.ready} />
        <div className={mode === 'instant' ? 'relative' : 'relative min-h-0 flex-1'}>
          {cartTab !== null ? (
            // Moved on before any page transition starts: a "/cart" page entering and leaving under it would draw
            // the cart a second time.
            <RedirectOnce to={cartTab} onRedirect={openCartTab} />
          ) : (
            <AnimatePresence initial={false} mode={mode === 'instant' ? 'wait' : 'sync'} custom={mode}>
              <motion.div
                key={location.key}
                data-app-scroll
                data-transition={mode}
                custom={mode}
                variants={pageVariants}
                initial="enter"
                animate="center"
                exit="exit"
                className={`${appColumnClass} bg-[var(--background)] ${
                  mode === 'instant' ? 'relative' : `absolute inset-0 ${pageScrolls ? 'overflow-y-auto' : 'overflow-hidden'}`
                }`}
                style={{ paddingBottom: pageBottomSpace(path, view, tabBar) }}
              >
                {outlet}
              </motion.div>
            </AnimatePresence>
          )}
        </div>
      </div>
      {view.menuView && cartBar}
      {tabBar && <BottomTabBar />}
    </div>
  )
}
