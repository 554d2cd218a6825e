const SEPARATORS = /^[\s,.·—–-]+/

/** A point's name without its chain's name in front: "Кофейня, Ленина 5" of chain "Кофейня" → "Ленина 5". */
export function stripChainName(shopName: string, chainName: string): string {
  const name = (shopName ?? '').trim()
  const chain = (chainName ?? '').trim()
  if (chain === '' || name.length <= chain.length) return name
  if (name.slice(0, chain.length).toLowerCase() !== chain.toLowerCase()) return name
  const after = name.slice(chain.length)
  // A name that merely starts with the same letters ("Кофейня" / "Кофейнякс") is left alone.
  if (!SEPARATORS.test(after)) return name
  const rest = after.replace(SEPARATORS, '')
  if (rest === '') return name
  return rest.charAt(0).toUpperCase() + rest.slice(1)
}
