const degrees = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/** A point is on the map only with both a latitude and a longitude; one of them alone places nothing. */
export const hasCoordinates = <T extends { latitude: number | null; longitude: number | null }>(
  shop: T,
): shop is T & { latitude: number; longitude: number } => degrees(shop.latitude) && degrees(shop.longitude)
