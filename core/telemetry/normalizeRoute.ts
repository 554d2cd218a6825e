const MaxRouteLength = 40

/** A path with its ids and lone slugs replaced, so that samples of one screen group together. */
export function normalizeRoute(path: string): string {
  const withIds = path.replace(/\/\d+/g, '/:id')
  const route = /^\/[A-Za-z0-9-]{2,}$/.test(withIds) ? '/:slug' : withIds
  return route.slice(0, MaxRouteLength)
}
