// Every route of the client. `path` is the pattern the router matches (those of the app shell relative to
// the root), `href` builds a link to it. Screens link and navigate only through the builders below.

const slugHref = (prefix: string) => (slug: string) => `${prefix}${encodeURIComponent(slug)}`

export const qrLandingPath = slugHref('/q/')
export const authDonePath = (): string => '/auth/done'
export const payReturnPath = (id: number): string => `/pay-return/${id}`
export const homePath = (): string => '/'
export const welcomePath = (): string => '/welcome'
/** A chain's own page: "/" and its slug. */
export const chainSlugPath = slugHref('/')
export const chainAliasPath = slugHref('/c/')
export const itemPath = (id: number): string => `/item/${id}`
export const cartPath = (): string => '/cart'
export const checkoutPath = (): string => '/checkout'
/** The live order screen. */
export const orderPath = (id: number): string => `/order/${id}`
export const ordersPath = (): string => '/orders'
/** A finished order in the history. */
export const pastOrderPath = (id: number): string => `/orders/${id}`
export const profilePath = (): string => '/profile'
export const profileEditPath = (): string => '/profile/edit'
export const walletPath = (): string => '/wallet'
export const favoritesPath = (): string => '/favorites'
export const aboutPath = (): string => '/about'
export const loginPath = (): string => '/login'
export const joinPath = slugHref('/join/')

export const paths = {
  qrLanding: { path: '/q/:slug', href: qrLandingPath },
  authDone: { path: '/auth/done', href: authDonePath },
  payReturn: { path: '/pay-return/:id', href: payReturnPath },

  home: { path: '/', href: homePath },
  welcome: { path: 'welcome', href: welcomePath },
  chain: { path: ':slug', href: chainSlugPath },
  chainAlias: { path: 'c/:slug', href: chainAliasPath },
  item: { path: 'item/:id', href: itemPath },
  cart: { path: 'cart', href: cartPath },
  checkout: { path: 'checkout', href: checkoutPath },
  order: { path: 'order/:id', href: orderPath },
  orders: { path: 'orders', href: ordersPath },
  pastOrder: { path: 'orders/:id', href: pastOrderPath },
  profile: { path: 'profile', href: profilePath },
  profileEdit: { path: 'profile/edit', href: profileEditPath },
  wallet: { path: 'wallet', href: walletPath },
  favorites: { path: 'favorites', href: favoritesPath },
  about: { path: 'about', href: aboutPath },
  login: { path: 'login', href: loginPath },
  join: { path: 'join/:shopSlug', href: joinPath },
} as const
