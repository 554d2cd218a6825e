// The menu screen's last scroll position per menu cache key, for this page load only. It lives here rather than
// in the screen so that choosing a point can forget the saved place without loading the screen's code.

/** Menu cache key (`menuCacheKey`) → scroll position of the screen's scroll container. */
export const menuScrollPositions = new Map<string, number>()
