import type { Order } from '@core/api/records/order'
import { isActiveOrderStatus } from '@core/orders/orderStatus'
import type { HistoryScope } from './historyScope'
import { matchesOrderQuery } from './orderSearchText'

export interface HistorySection {
  key: string
  title: string
  orders: Order[]
}

export interface HistoryFilter {
  /** The effective scope. */
  scope: HistoryScope
  /** The active chain's id; only read under "network". */
  chainId: number | null
  /** The normalised query. */
  query: string
}

export const ActiveSectionTitle = 'Активные заказы'
export const NetworkSectionTitle = 'История заказов'
export const OtherChainsTitle = 'Другое'

const chainNameOf = (order: Order): string | null =>
  typeof order.networkName === 'string' && order.networkName.trim() !== '' ? order.networkName : null

/**
 * The sections of the history, orders kept in the order received: the active ones first, then the finished ones
 * as one group under "network" or one group per chain name under "all", groups in the order of their first order.
 */
export function historySections(orders: readonly Order[], filter: HistoryFilter): HistorySection[] {
  const kept = orders.filter((order) => (filter.scope === 'all' || order.organizationId === filter.chainId) && matchesOrderQuery(order, filter.query))
  const active = kept.filter((order) => isActiveOrderStatus(order.status))
  const finished = kept.filter((order) => !isActiveOrderStatus(order.status))

  const sections: HistorySection[] = []
  if (active.length > 0) sections.push({ key: 'active', title: ActiveSectionTitle, orders: active })
  if (filter.scope === 'network') {
    if (finished.length > 0) sections.push({ key: 'history', title: NetworkSectionTitle, orders: finished })
    return sections
  }
  const groups = new Map<string, HistorySection>()
  for (const order of finished) {
    const name = chainNameOf(order)
    const key = name === null ? 'other' : `chain:${name}`
    let group = groups.get(key)
    if (!group) {
      group = { key, title: name ?? OtherChainsTitle, orders: [] }
      groups.set(key, group)
      sections.push(group)
    }
    group.orders.push(order)
  }
  return sections
}

/** What the classic list says when nothing is left to show. */
export function historyEmptyText(query: string, scope: HistoryScope, chainName: string | null): string {
  if (query !== '') return `По запросу «${query}» ничего не найдено.`
  if (scope === 'network' && chainName !== null) return `В сети «${chainName}» заказов пока нет.`
  return 'Заказов пока нет.'
}
