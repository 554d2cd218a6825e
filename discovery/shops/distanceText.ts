/** Classic distance text: "450 м", "1.5 км" below 10 km, "12 км" from there; null when the distance is unknown. */
export function distanceText(meters: number | null | undefined): string | null {
  if (typeof meters !== 'number' || !Number.isFinite(meters) || meters < 0) return null
  if (meters < 1000) return `${Math.round(meters)} м`
  // Whole hundreds first, so 1250 m gives 1.3 and not the float-biased 1.2.
  if (meters < 10_000) return `${(Math.round(meters / 100) / 10).toFixed(1)} км`
  return `${Math.round(meters / 1000)} км`
}
