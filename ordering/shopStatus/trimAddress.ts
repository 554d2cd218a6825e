/** An address without its trailing city: "ул. Ленина, 5, Москва" → "ул. Ленина, 5"; a lone part stays. */
export function trimAddress(address: string | null | undefined): string {
  if (typeof address !== 'string') return ''
  const parts = address
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
  // A last part with a digit is a house number, not a city.
  if (parts.length > 1 && !/\d/.test(parts.at(-1) ?? '')) parts.pop()
  return parts.join(', ')
}
