/*
 * Holds the two route tables of the app shell and picks one by the `v2` flag. In both, a parent
 * route without a path draws the shared layout around its child pages, checkout leads to the cart
 * and unmatched paths lead home. Screens taken from `lazyScreens` go through `lazyElement`, while
 * pages such as `IndexRoute` and `CartRoute` are placed directly. Apart from the index and the `*`
 * fallback, URL patterns come from `paths`, so links and routes can share one definition.
 */
import { type ComponentType, type ReactNode, Suspense } from 'react'
import { Navigate, Route, Routes } from 'react-router'
import { ProfilePage } from '@account/profile/ProfilePage'
import { MainLayout } from '@app/shell/MainLayout'
import { CartBar } from '@ordering/cart/CartBar'
import { LiveOrdersStrip } from '@ordering/liveOrders/LiveOrdersStrip'
import { ItemPageSkeleton } from '@ui/feedback/ItemPageSkeleton'
import { OrderDetailSkeleton } from '@ui/feedback/OrderDetailSkeleton'
import { OrdersListSkeleton } from '@ui/feedback/OrdersListSkeleton'
import { ProfileSkeleton } from '@ui/feedback/ProfileSkeleton'
import { Spinner } from '@ui/feedback/Spinner'
import { CartRoute } from './CartRoute'
import { ChainAliasRedirect } from './ChainAliasRedirect'
import { ChainRoute } from './ChainRoute'
import { IndexRoute } from './IndexRoute'
import * as screens from './lazyScreens'
import { paths } from '@core/routing/paths'

/**
 * Each call puts a Suspense boundary of its own around the screen, so while the code loads only
 * that route's place shows the fallback and a layout around it stays visible. Without a second
 * argument the fallback is the spinner.
 */
const lazyElement = (Screen: ComponentType, fallback: ReactNode = <Spinner />) => (
  <Suspense fallback={fallback}>
    <Screen />
  </Suspense>
)

// The layout's slots take pieces of the ordering screens, which the core layout may not import itself.
const layout = <MainLayout cartBar={<CartBar />} liveOrdersStrip={<LiveOrdersStrip />} />

/**
 * `replace` swaps out the checkout entry in the history; with a pushed entry, Back would land on
 * checkout and be sent to the cart again.
 */
const toCart = <Navigate to={paths.cart.href()} replace />
/**
 * Replaces for the same reason: an unmatched address left in the history would send Back straight
 * home again.
 */
const toHome = <Navigate to={paths.home.href()} replace />

/** The classic generation: most pages inside the layout; hubs, sign-in and joining fill the page themselves. */
export function ClassicRoutes() {
  // React Router ranks matches by how specific the path is, not by their order here. The `*` route
  // inside the layout therefore wins only when no other route matches, including those listed
  // after the layout block, and a fixed path beats one with a parameter wherever it stands.
  return (
    <Routes>
      <Route element={layout}>
        <Route index element={<IndexRoute />} />
        <Route path={paths.chain.path} element={<ChainRoute />} />
        <Route path={paths.item.path} element={lazyElement(screens.ItemPage, <ItemPageSkeleton />)} />
        <Route path={paths.cart.path} element={<CartRoute />} />
        <Route path={paths.checkout.path} element={toCart} />
        <Route path={paths.order.path} element={lazyElement(screens.OrderPage, <OrderDetailSkeleton />)} />
        <Route path={paths.orders.path} element={lazyElement(screens.OrdersHistoryPage, <OrdersListSkeleton />)} />
        <Route path={paths.pastOrder.path} element={lazyElement(screens.OrderHistoryDetailPage, <OrderDetailSkeleton />)} />
        <Route path={paths.profile.path} element={<ProfilePage />} />
        <Route path={paths.profileEdit.path} element={lazyElement(screens.ProfileEditPage, <ProfileSkeleton />)} />
        <Route path="*" element={toHome} />
      </Route>
      <Route path={paths.welcome.path} element={lazyElement(screens.WelcomeHub)} />
      <Route path={paths.chainAlias.path} element={<ChainAliasRedirect />} />
      <Route path={paths.about.path} element={lazyElement(screens.AboutPage)} />
      <Route path={paths.login.path} element={lazyElement(screens.LoginPage)} />
      <Route path={paths.join.path} element={lazyElement(screens.LoyaltyJoinPage)} />
    </Routes>
  )
}

/** The v2 generation: only the index, cart and the fallbacks inside the layout; its screens draw their own frame. */
export function V2Routes() {
  // A path meant for both generations has to be added to both tables; wallet and favorites have a
  // route only in this one. Order and past order share `OrderV2` here, where the classic table has
  // a screen for each, so a change to that screen affects both paths. No call passes a fallback,
  // so these screens load behind the spinner.
  return (
    <Routes>
      <Route element={layout}>
        <Route index element={<IndexRoute />} />
        <Route path={paths.cart.path} element={<CartRoute />} />
        <Route path={paths.checkout.path} element={toCart} />
        <Route path="*" element={toHome} />
      </Route>
      <Route path={paths.welcome.path} element={lazyElement(screens.HubV2)} />
      <Route path={paths.chain.path} element={lazyElement(screens.ChainV2)} />
      <Route path={paths.chainAlias.path} element={<ChainAliasRedirect />} />
      <Route path={paths.item.path} element={lazyElement(screens.ItemV2)} />
      <Route path={paths.order.path} element={lazyElement(screens.OrderV2)} />
      <Route path={paths.orders.path} element={lazyElement(screens.OrdersV2)} />
      <Route path={paths.pastOrder.path} element={lazyElement(screens.OrderV2)} />
      <Route path={paths.profile.path} element={lazyElement(screens.ProfileV2)} />
      <Route path={paths.profileEdit.path} element={lazyElement(screens.ProfileEditV2)} />
      <Route path={paths.wallet.path} element={lazyElement(screens.WalletV2)} />
      <Route path={paths.favorites.path} element={lazyElement(screens.FavoritesV2)} />
      <Route path={paths.about.path} element={lazyElement(screens.AboutPage)} />
      <Route path={paths.login.path} element={lazyElement(screens.LoginPage)} />
      <Route path={paths.join.path} element={lazyElement(screens.JoinPageV2)} />
    </Routes>
  )
}

export function ShellRoutes({ v2 }: { v2: boolean }) {
  // The two tables are different component types, so a change of `v2` while mounted makes React
  // unmount the old table, layout included, and state held inside it is lost.
  return v2 ? <V2Routes /> : <ClassicRoutes />
}
