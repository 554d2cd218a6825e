/** The Russian plural form for the whole part of |n|: 1, 21 → one; 2–4, 22 → few; 0, 5, 11–14 → many. */
export function plural(n: number, one: string, few: string, many: string): string {
  if (!Number.isFinite(n)) return many
  const a = Math.abs(Math.trunc(n))
  const d = a % 10
  const h = a % 100
  if (d === 1 && h !== 11) return one
  if (d >= 2 && d <= 4 && (h < 10 || h >= 20)) return few
  return many
}
