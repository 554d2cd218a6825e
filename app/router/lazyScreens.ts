/*
 * Splits screens into chunks of their own, grouped by area. Importing this module runs none of the
 * loaders: one starts when its screen is first rendered or its `preload` is called. React's `lazy`
 * expects a module with a default export, so each loader wraps the page's named export as
 * `default`. The import paths are written out as literals because the bundler has to know them at
 * build time to cut the chunks.
 */
import { lazyPage } from './lazyPage'

// Screens whose code arrives on first display. The classic menu, the chain route, the classic profile, the point
// picker (sheet and page) and the bot-code sign-in come with the main code.

export const QRLandingPage = lazyPage(() => import('@discovery/qr/QRLandingPage').then((m) => ({ default: m.QRLandingPage })))
export const AuthDonePage = lazyPage(() => import('@account/signin/AuthDonePage').then((m) => ({ default: m.AuthDonePage })))
export const PayReturnPage = lazyPage(() => import('@ordering/order/PayReturnPage').then((m) => ({ default: m.PayReturnPage })))

export const WelcomeHub = lazyPage(() => import('@discovery/hub/WelcomeHub').then((m) => ({ default: m.WelcomeHub })))
/**
 * A V2 screen has its own chunk beside the classic one, so rendering one of the two does not
 * download the other's page.
 */
export const HubV2 = lazyPage(() => import('@discovery/v2/hub/HubV2').then((m) => ({ default: m.HubV2 })))
export const ChainWelcome = lazyPage(() => import('@discovery/chain/ChainWelcome').then((m) => ({ default: m.ChainWelcome })))
export const ChainV2 = lazyPage(() => import('@discovery/v2/chain/ChainV2').then((m) => ({ default: m.ChainV2 })))
export const AboutPage = lazyPage(() => import('@discovery/about/AboutPage').then((m) => ({ default: m.AboutPage })))

/**
 * prefetchOrderRoad preloads this page, CartPage and OrderPage at an idle moment, so their code
 * may be there before the first display.
 */
export const ItemPage = lazyPage(() => import('@ordering/item/ItemPage').then((m) => ({ default: m.ItemPage })))
export const ItemV2 = lazyPage(() => import('@ordering/v2/item/ItemV2').then((m) => ({ default: m.ItemV2 })))
export const CartPage = lazyPage(() => import('@ordering/cart/CartPage').then((m) => ({ default: m.CartPage })))
export const OrderPage = lazyPage(() => import('@ordering/order/OrderPage').then((m) => ({ default: m.OrderPage })))
export const OrderV2 = lazyPage(() => import('@ordering/v2/order/OrderV2').then((m) => ({ default: m.OrderV2 })))
export const OrdersHistoryPage = lazyPage(() => import('@ordering/history/OrdersHistoryPage').then((m) => ({ default: m.OrdersHistoryPage })))
export const OrdersV2 = lazyPage(() => import('@ordering/v2/history/OrdersV2').then((m) => ({ default: m.OrdersV2 })))
export const OrderHistoryDetailPage = lazyPage(() =>
  import('@ordering/history/OrderHistoryDetailPage').then((m) => ({ default: m.OrderHistoryDetailPage })),
)
export const FavoritesV2 = lazyPage(() => import('@ordering/v2/favorites/FavoritesV2').then((m) => ({ default: m.FavoritesV2 })))

/**
 * The test fails if a ProfilePage export is added beside this one.
 */
export const ProfileV2 = lazyPage(() => import('@account/v2/profile/ProfileV2').then((m) => ({ default: m.ProfileV2 })))
export const ProfileEditPage = lazyPage(() => import('@account/profile/ProfileEditPage').then((m) => ({ default: m.ProfileEditPage })))
export const ProfileEditV2 = lazyPage(() => import('@account/v2/profile/ProfileEditV2').then((m) => ({ default: m.ProfileEditV2 })))
export const LoginPage = lazyPage(() => import('@account/signin/LoginPage').then((m) => ({ default: m.LoginPage })))

export const LoyaltyJoinPage = lazyPage(() => import('@loyalty/join/LoyaltyJoinPage').then((m) => ({ default: m.LoyaltyJoinPage })))
export const JoinPageV2 = lazyPage(() => import('@loyalty/v2/join/JoinPageV2').then((m) => ({ default: m.JoinPageV2 })))
export const WalletV2 = lazyPage(() => import('@loyalty/v2/wallet/WalletV2').then((m) => ({ default: m.WalletV2 })))

/**
 * Comes from the UI kit and not from a feature folder, yet counts among the 25 exports that the
 * test expects.
 */
export const ToastHost = lazyPage(() => import('@ui/kit/ToastHost').then((m) => ({ default: m.ToastHost })))
