import type { DevState } from '../state/DevState'
import { HostileLinks, HostileTexts, takeInTurn } from './hostileValues'

// The seed with every name, description, address, notice and link swapped for a hostile value, for the
// reliability suite. Ids, slugs, prices and pictures stay, so every screen still finds what it looks for.

/** What the swap touches, kept to bring it back: the content whole, the texts of orders and people one by one. */
interface Snapshot extends Pick<DevState, 'chains' | 'shops' | 'menus' | 'programs' | 'stories' | 'banners'> {
  orderTexts: Map<number, { comment: string | null; cancelReasonText: string | null }>
  userNames: Map<number, string>
}

const kept = new WeakMap<DevState, Snapshot>()

const snapshotOf = (state: DevState): Snapshot => ({
  ...structuredClone({
    chains: state.chains,
    shops: state.shops,
    menus: state.menus,
    programs: state.programs,
    stories: state.stories,
    banners: state.banners,
  }),
  orderTexts: new Map([...state.orders].map(([id, { order }]) => [id, { comment: order.comment, cancelReasonText: order.cancelReasonText }])),
  userNames: new Map([...state.users].map(([id, user]) => [id, user.name])),
})

export const isHostile = (state: DevState): boolean => kept.has(state)

/** Swaps the texts and links of `state` in place; a second call changes nothing. */
export function applyHostileContent(state: DevState): void {
  if (kept.has(state)) return
  kept.set(state, snapshotOf(state))
  const text = takeInTurn(HostileTexts)
  const link = takeInTurn(HostileLinks)

  for (const { chain, content } of state.chains) {
    chain.name = text()
    chain.notice = text()
    chain.brandConfig = { ...(chain.brandConfig ?? {}), tagline: text(), aboutUrl: link(), aboutLabel: text() }
    for (const story of content.stories) Object.assign(story, { title: text(), groupTitle: text(), ctaLabel: text(), linkUrl: link() })
    for (const promo of content.promos) Object.assign(promo, { title: text(), linkUrl: link() })
  }
  for (const story of state.stories) Object.assign(story, { title: text(), groupTitle: text(), ctaLabel: text(), linkUrl: link() })
  for (const banner of state.banners) {
    Object.assign(banner, { eyebrow: text(), title: text(), subtitle: text(), ctaAction: link() })
  }

  for (const shop of state.shops) {
    Object.assign(shop, {
      name: text(),
      address: text(),
      notice: text(),
      openHours: text(),
      geoMetro: text(),
      geoDistrict: text(),
      geoMetroAll: JSON.stringify([text(), text()]),
      geoLandmarks: JSON.stringify([text()]),
      contactPhone: text(),
      contactEmail: text(),
      legalName: text(),
      legalAddress: text(),
      tipsUrl: link(),
      mapUrl: link(),
    })
  }

  // Add-ons are shared between items: each object is swapped once.
  const seen = new Set<object>()
  const once = (record: object) => !seen.has(record) && Boolean(seen.add(record))
  for (const menu of state.menus.values()) {
    for (const category of menu.categories) category.label = text()
    for (const item of menu.items) {
      item.name = text()
      item.description = text()
      for (const entry of item.composition ?? []) entry.name = text()
      for (const volume of item.volumes) volume.label = text()
      for (const ingredient of item.ingredients) {
        if (once(ingredient)) ingredient.name = text()
        if (ingredient.ingredientCategory && once(ingredient.ingredientCategory)) ingredient.ingredientCategory.label = text()
      }
    }
  }

  for (const program of state.programs.values()) {
    program.pointsName = text()
    program.conditionText = text()
    program.operator = { ...program.operator, name: text() }
    for (const subscription of program.subscriptions) subscription.name = text()
    const level = program.showcase?.level
    if (level) {
      level.current.name = text()
      if (level.next) level.next.name = text()
    }
  }

  for (const { order } of state.orders.values()) {
    order.comment = text()
    order.cancelReasonText = text()
  }
  for (const user of state.users.values()) user.name = text()
}

/** Brings back what `applyHostileContent` swapped; orders and people added meanwhile stay as they are. */
export function removeHostileContent(state: DevState): void {
  const snapshot = kept.get(state)
  if (!snapshot) return
  kept.delete(state)
  const { orderTexts, userNames, ...content } = snapshot
  Object.assign(state, content)
  for (const [id, texts] of orderTexts) {
    const order = state.orders.get(id)?.order
    if (order) Object.assign(order, texts)
  }
  for (const [id, name] of userNames) {
    const user = state.users.get(id)
    if (user) user.name = name
  }
}
