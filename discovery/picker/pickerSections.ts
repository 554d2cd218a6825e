/*
 * Splits an already ordered list of points into the sections of the picker's list view. Entries
 * are claimed in turn: the current point first, then points with past orders, and what remains is
 * divided into open and coming-soon ones. An entry claimed by an earlier step is not offered to a
 * later one, so it doesn't appear twice. The code is pure and relies on the caller for both the
 * scope filter and the base order, which it keeps within groups and among equal order counts.
 */
import type { Chain } from '@core/api/records/chain'
import type { ShopListEntry } from '@discovery/map/ShopListEntry'

export interface PickerGroup {
  /**
   * Unique within one result, unlike the title, which chainless points and nameless chains can
   * share.
   */
  key: string
  title: string
  entries: ShopListEntry[]
}

export interface PickerSections {
  current: ShopListEntry | null
  /** Points of past orders, most ordered first. */
  recent: ShopListEntry[]
  groups: PickerGroup[]
  /**
   * Only those without past orders and not current; the others are already in an earlier section.
   */
  comingSoon: ShopListEntry[]
}

export interface PickerSectionsInput {
  /** Already in list order. */
  entries: readonly ShopListEntry[]
  currentShopId: number | null
  /**
   * Number of past orders by shop id; a missing id counts as 0.
   */
  orderCounts: ReadonlyMap<number, number>
  allScope: boolean
  activeChainId: number | null
  chains: readonly Chain[]
}

export const otherChainTitle = 'Другая сеть'
export const allPointsTitle = 'Все точки'

/**
 * Turns a missing, `NaN` or infinite count into 0. Without this a `NaN` would fail both the `> 0`
 * and the `<= 0` test, and its point would vanish from the list.
 */
const countOf = (counts: ReadonlyMap<number, number>, shopId: number): number => {
  const n = counts.get(shopId)
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/**
 * An unknown chain, a null id and a blank name all fall back to the same title.
 */
const chainTitle = (chains: readonly Chain[], chainId: number | null): string => {
  const name = chainId === null ? undefined : chains.find((chain) => chain.id === chainId)?.name
  return typeof name === 'string' && name.trim() !== '' ? name : otherChainTitle
}

/** The list view's sections: the current point, recent orders, the groups of the rest, then the points opening soon. */
export function pickerSections({ entries, currentShopId, orderCounts, allScope, activeChainId, chains }: PickerSectionsInput): PickerSections {
  // Null also when the current point was filtered out of `entries`.
  const current = currentShopId === null ? null : (entries.find((e) => e.shop.id === currentShopId) ?? null)
  const others = entries.filter((e) => e !== current)
  // Array sort is stable, so equal counts keep the list order.
  const recent = others
    .filter((e) => countOf(orderCounts, e.shop.id) > 0)
    .sort((a, b) => countOf(orderCounts, b.shop.id) - countOf(orderCounts, a.shop.id))
  const rest = others.filter((e) => countOf(orderCounts, e.shop.id) <= 0)
  const open = rest.filter((e) => e.shop.comingSoon !== true)
  const comingSoon = rest.filter((e) => e.shop.comingSoon === true)

  let groups: PickerGroup[]
  if (!allScope) {
    groups = open.length > 0 ? [{ key: 'all', title: allPointsTitle, entries: open }] : []
  } else {
    // A `Map` iterates in insertion order, so groups come out in the order of their first open
    // point.
    const byChain = new Map<number | null, ShopListEntry[]>()
    for (const entry of open) {
      const chainId = entry.shop.organizationId
      const group = byChain.get(chainId)
      if (group) group.push(entry)
      else byChain.set(chainId, [entry])
    }
    groups = [...byChain].map(([chainId, members]) => ({
      key: chainId === null ? 'none' : `chain-${chainId}`,
      title: chainTitle(chains, chainId),
      entries: members,
    }))
    // Gives -1 when the active chain has no open point left, and 0 when it already leads; neither
    // needs a move.
    const activeAt = activeChainId === null ? -1 : groups.findIndex((g) => g.key === `chain-${activeChainId}`)
    if (activeAt > 0) groups = [groups[activeAt] as PickerGroup, ...groups.filter((_, i) => i !== activeAt)]
  }
  return { current, recent, groups, comingSoon }
}
