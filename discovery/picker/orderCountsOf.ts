/** Shop id → the customer's past orders there, from the backend's list; entries that are not counts are skipped. */
export function orderCountsOf(answer: unknown): Map<number, number> {
  const counts = new Map<number, number>()
  if (!Array.isArray(answer)) return counts
  for (const row of answer as unknown[]) {
    if (typeof row !== 'object' || row === null) continue
    const { shopId, count } = row as { shopId?: unknown; count?: unknown }
    if (typeof shopId !== 'number' || !Number.isSafeInteger(shopId) || shopId <= 0) continue
    if (typeof count !== 'number' || !Number.isFinite(count) || count < 0) continue
    counts.set(shopId, count)
  }
  return counts
}
