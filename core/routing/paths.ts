// Every route of the client. `path` is the pattern the router matches (those of the app shell relative to
// the root), `href` builds a link to it.

const slugHref = (prefix: string) => (slug: string) => `${prefix}${encodeURIComponent(slug)}`

export const paths = {
  qrLanding: { path: '/q/:slug', href: slugHref('/q/') },
  authDone: { path: '/auth/done', href: () => '/auth/done' },
  payReturn: { path: '/pay-return/:id', href: (id: number) => `/pay-return/${id}` },

  home: { path: '/', href: () => '/' },
  welcome: { path: 'welcome', href: () => '/welcome' },
  chain: { path: ':slug', href: slugHref('/') },
  chainAlias: { path: 'c/:slug', href: slugHref('/c/') },
  item: { path: 'item/:id', href: (id: number) => `/item/${id}` },
  cart: { path: 'cart', href: () => '/cart' },
  checkout: { path: 'checkout', href: () => '/checkout' },
  order: { path: 'order/:id', href: (id: number) => `/order/${id}` },
  orders: { path: 'orders', href: () => '/orders' },
  pastOrder: { path: 'orders/:id', href: (id: number) => `/orders/${id}` },
  profile: { path: 'profile', href: () => '/profile' },
  profileEdit: { path: 'profile/edit', href: () => '/profile/edit' },
  wallet: { path: 'wallet', href: () => '/wallet' },
  favorites: { path: 'favorites', href: () => '/favorites' },
  about: { path: 'about', href: () => '/about' },
  login: { path: 'login', href: () => '/login' },
  join: { path: 'join/:shopSlug', href: slugHref('/join/') },
} as const
