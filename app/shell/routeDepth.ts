/** How deep a page sits: the menu and chain pages at the top, profile and history lists below, details deepest. */
export type RouteDepth = 1 | 2 | 3

export function routeDepth(path: string): RouteDepth {
  if (path.startsWith('/item/') || path.startsWith('/orders/') || path.startsWith('/order/') || path === '/profile/edit') return 3
  if (path === '/profile' || path === '/orders') return 2
  return 1
}
