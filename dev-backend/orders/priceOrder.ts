import type { MenuIngredient, MenuItem, MenuVolume, Temperature } from '@core/api/records/menu'
import type { CreateOrderItem } from '@core/api/records/order'
import type { Shop } from '@core/api/records/shop'

/** The service-fee settings of a point. */
export type ServiceFeeFields = Pick<
  Shop,
  'serviceFeeMode' | 'serviceFeePercent' | 'serviceFeeKopecks' | 'serviceFeeMinKopecks' | 'serviceFeeMaxKopecks'
>

/** What the customer's programme allows on this order; every part is null when it does not apply. */
export interface PricingContext {
  shop: ServiceFeeFields
  /** Points the customer asked to spend and the limits on spending them. */
  redeem: {
    requested: number
    balance: number
    maxRedeemPercent: number
    minOrderAmount: number | null
    source: 'app' | 'pos'
  } | null
  earn: { percent: number; multiplier: number } | null
  /** The first-order gift: the cheapest unit of these categories costs 1 rouble. */
  gift: { categorySlugs: string[] } | null
  /** Stamp rewards the customer may use now, and the milestone discount percent. */
  stamps: { free: number; milestone: number; percent: number } | null
}

export interface PricedLine {
  item: MenuItem
  volume: MenuVolume | null
  temperature: Temperature | null
  ingredients: { ingredient: MenuIngredient; priceKopecks: number }[]
  quantity: number
  /** Unit price without add-ons (volume or item price plus the cold surcharge). */
  basePriceKopecks: number
  unitPriceKopecks: number
  discountKopecks: number
}

export interface PricedOrder {
  lines: PricedLine[]
  rawSubtotalKopecks: number
  subtotalKopecks: number
  giftDiscountKopecks: number
  stampFreeDiscountKopecks: number
  stampMilestoneDiscountKopecks: number
  /** How many stamp rewards of each kind the order takes. */
  stampsUsed: { free: number; milestone: number }
  redeemPoints: number
  serviceFeeKopecks: number
  totalKopecks: number
  chargedKopecks: number
  earnPoints: number
}

/** The error texts are the server strings the client translates. */
export type PriceResult = { ok: true; priced: PricedOrder } | { ok: false, error: string }

/** Lowest price a gift or stamp reward takes a unit to. */
const floorKopecks = 100

/**
 * Prices an order from the point's own menu; prices sent by the client are never read.
 * Lines are checked against the menu (unknown items, foreign volumes or add-ons, two milks).
 */
export function priceOrder(requestLines: CreateOrderItem[], menu: MenuItem[], context: PricingContext): PriceResult {
  const lines: PricedLine[] = []
  for (const requested of requestLines) {
    const line = resolveLine(requested, menu)
    if (typeof line === 'string') return { ok: false, error: line }
    lines.push(line)
  }

  const units = lines.flatMap((line, index) =>
    Array.from({ length: line.quantity }, () => ({ index, price: line.unitPriceKopecks, slug: line.item.category?.slug ?? null })),
  )
  const rawSubtotalKopecks = sum(units.map((u) => u.price))

  let giftDiscountKopecks = 0
  const giftSlugs = context.gift?.categorySlugs ?? []
  if (giftSlugs.length > 0) {
    const candidates = units.filter((u) => u.slug !== null && giftSlugs.includes(u.slug))
    const cheapest = candidates.reduce<(typeof units)[number] | null>((best, u) => (!best || u.price < best.price ? u : best), null)
    if (cheapest && cheapest.price > floorKopecks) {
      giftDiscountKopecks = cheapest.price - floorKopecks
      lines[cheapest.index]!.discountKopecks += giftDiscountKopecks
      cheapest.price = floorKopecks
    }
  }

  // Takes the dearest unit down by the factor; 0 when nothing changed.
  const rewardStep = (factor: number): number => {
    const dearest = units.reduce<(typeof units)[number] | null>((best, u) => (!best || u.price > best.price ? u : best), null)
    if (!dearest) return 0
    const next = Math.max(floorKopecks, Math.round(dearest.price * factor))
    if (next >= dearest.price) return 0
    const discount = dearest.price - next
    dearest.price = next
    lines[dearest.index]!.discountKopecks += discount
    return discount
  }
  const stampsUsed = { free: 0, milestone: 0 }
  let stampFreeDiscountKopecks = 0
  let stampMilestoneDiscountKopecks = 0
  if (context.stamps) {
    for (let i = 0; i < Math.max(0, Math.trunc(context.stamps.free)); i++) {
      const step = rewardStep(0)
      if (step === 0) break
      stampFreeDiscountKopecks += step
      stampsUsed.free++
    }
    const factor = (100 - clamp(context.stamps.percent, 0, 100)) / 100
    for (let i = 0; i < Math.max(0, Math.trunc(context.stamps.milestone)); i++) {
      const step = rewardStep(factor)
      if (step === 0) break
      stampMilestoneDiscountKopecks += step
      stampsUsed.milestone++
    }
  }

  const subtotalKopecks = sum(units.map((u) => u.price))
  const subtotalRoubles = Math.round(subtotalKopecks / 100)
  const cap = redeemCap(context.redeem, subtotalRoubles)
  const redeemPoints = Math.max(0, Math.min(Math.trunc(context.redeem?.requested ?? 0), cap, subtotalRoubles))
  const serviceFee = serviceFeeKopecks(Math.max(0, subtotalKopecks - redeemPoints * 100), context.shop)
  const totalKopecks = subtotalKopecks + serviceFee
  const chargedKopecks = totalKopecks - Math.min(redeemPoints * 100, totalKopecks)

  let earnPoints = 0
  if (context.earn && context.earn.percent > 0) {
    earnPoints = Math.floor((context.earn.percent * Math.max(0, subtotalRoubles - redeemPoints)) / 100)
    if (context.earn.multiplier > 1) earnPoints = Math.floor(earnPoints * context.earn.multiplier)
  }

  return {
    ok: true,
    priced: {
      lines,
      rawSubtotalKopecks,
      subtotalKopecks,
      giftDiscountKopecks,
      stampFreeDiscountKopecks,
      stampMilestoneDiscountKopecks,
      stampsUsed,
      redeemPoints,
      serviceFeeKopecks: serviceFee,
      totalKopecks,
      chargedKopecks,
      earnPoints,
    },
  }
}

function resolveLine(requested: CreateOrderItem, menu: MenuItem[]): PricedLine | string {
  const item = menu.find((m) => m.id === requested.menuItemId)
  if (!item) return `unavailable item ${requested.menuItemId}`
  let volume: MenuVolume | null = null
  if (requested.volumeId !== null) {
    volume = item.volumes.find((v) => v.id === requested.volumeId) ?? null
    if (!volume) return 'invalid body'
  }
  if (new Set(requested.ingredientIds).size !== requested.ingredientIds.length) return 'invalid body'
  const ingredients: PricedLine['ingredients'] = []
  for (const id of requested.ingredientIds) {
    const ingredient = item.ingredients.find((i) => i.id === id)
    if (!ingredient) return 'invalid body'
    ingredients.push({ ingredient, priceKopecks: ingredientPrice(ingredient, volume) })
  }
  if (ingredients.filter(({ ingredient }) => isMilkGroup(ingredient)).length > 1) return 'invalid body'
  const basePriceKopecks = (volume?.price ?? item.price) + coldSurcharge(item, volume, requested.temperature)
  return {
    item,
    volume,
    temperature: requested.temperature,
    ingredients,
    quantity: requested.quantity,
    basePriceKopecks,
    unitPriceKopecks: basePriceKopecks + sum(ingredients.map((i) => i.priceKopecks)),
    discountKopecks: 0,
  }
}

export function ingredientPrice(ingredient: MenuIngredient, volume: MenuVolume | null): number {
  const byVolume = volume ? ingredient.volumePrices?.[volume.label] : undefined
  return typeof byVolume === 'number' ? byVolume : ingredient.price
}

export function coldSurcharge(item: MenuItem, volume: MenuVolume | null, temperature: Temperature | null): number {
  if (item.hotColdEnabled !== true || temperature !== 'cold') return 0
  return Math.max(0, volume?.coldSurcharge ?? 0)
}

/** At most one add-on of a milk group may be chosen. */
export function isMilkGroup(ingredient: MenuIngredient): boolean {
  const group = ingredient.ingredientCategory
  if (!group) return false
  return group.slug.startsWith('milk') || group.label.trim().toLowerCase() === 'молоко'
}

export function serviceFeeKopecks(baseKopecks: number, shop: ServiceFeeFields): number {
  if (baseKopecks <= 0) return 0
  if (shop.serviceFeeMode === 'FIXED') return Math.max(0, shop.serviceFeeKopecks ?? 0)
  if (shop.serviceFeeMode !== 'PERCENT') return 0
  const percent = clamp(Number.isFinite(shop.serviceFeePercent) ? (shop.serviceFeePercent as number) : 0, 0, 100)
  if (percent <= 0) return 0
  let fee = Math.ceil((baseKopecks * percent) / 10_000) * 100
  const min = Math.max(0, shop.serviceFeeMinKopecks ?? 0)
  const max = Math.max(0, shop.serviceFeeMaxKopecks ?? 0)
  if (min > 0) fee = Math.max(fee, min)
  if (max > 0) fee = Math.min(fee, max)
  return fee
}

/** Most points the order may take: the till's programme caps by the balance alone, the app's by a percent too. */
function redeemCap(redeem: PricingContext['redeem'], subtotalRoubles: number): number {
  if (!redeem) return 0
  const roubles = Math.max(0, Math.trunc(subtotalRoubles))
  if (redeem.minOrderAmount && redeem.minOrderAmount > 0 && roubles < redeem.minOrderAmount) return 0
  if (redeem.source === 'pos') return Math.max(0, Math.min(redeem.balance, roubles))
  return Math.max(0, Math.min(redeem.balance, Math.floor((redeem.maxRedeemPercent * roubles) / 100)))
}

/**
 * Stamp rewards a cart may use, counting each serving as one more stamp: a free drink after every
 * full card (the drink after `size` stamps) and a milestone discount at `milestoneStamp` of each card.
 */
export function stampRewards(
  stamps: number,
  cupsInCart: number,
  size: number,
  milestoneStamp: number | null,
  redeemedFree: number,
  redeemedMilestone: number,
): { free: number; milestone: number } {
  const counted = stamps + Math.max(0, cupsInCart)
  const free = size > 0 ? Math.max(0, Math.floor((counted - 1) / size) - redeemedFree) : 0
  let milestone = 0
  if (milestoneStamp !== null && milestoneStamp >= 1 && milestoneStamp < size && counted >= milestoneStamp) {
    milestone = Math.floor((counted - milestoneStamp) / size) + 1
  }
  return { free, milestone: Math.max(0, milestone - redeemedMilestone) }
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0)
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))
