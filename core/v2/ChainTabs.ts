import type { ChainTab } from '@core/chains/ChainsStore'
import { formatRubles } from '@ui/format/formatRubles'
import type { IconName } from '@ui/kit/Icon'

export interface ChainTabRow {
  key: ChainTab
  icon: IconName
  label: string
}

/** The chain page's tabs, in tab bar order. */
export const ChainTabs: readonly ChainTabRow[] = [
  { key: 'home', icon: 'home', label: 'Главная' },
  { key: 'menu', icon: 'list', label: 'Меню' },
  { key: 'loyalty', icon: 'gift', label: 'Бонусы' },
  { key: 'cart', icon: 'bag', label: 'Корзина' },
]

/** Room the floating tab bar takes over the bottom of a tab's content. */
export const ChainTabBarSpace = 'calc(96px + env(safe-area-inset-bottom, 0px))'

export interface CartTabTexts {
  /** The accessible name of the cart button. */
  label: string
  /** What the button shows under its icon. */
  caption: string
  /** The badge number; null for an empty cart. */
  badge: number | null
}

/** An empty cart is a plain "Корзина"; a filled one names its count and total, and shows the total while another tab is open. */
export function cartTabTexts(count: number, totalKopecks: number, cartActive: boolean): CartTabTexts {
  if (!(count > 0)) return { label: 'Корзина', caption: 'Корзина', badge: null }
  const total = formatRubles(totalKopecks)
  return { label: `Корзина, ${count} на ${total}`, caption: cartActive ? 'Корзина' : total, badge: count }
}
