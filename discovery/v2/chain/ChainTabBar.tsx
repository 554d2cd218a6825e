/*
 * Draws the floating bar at the bottom of the chain page with one button per entry of ChainTabs.
 * It keeps no state of its own: the open tab comes in as a prop and a tap goes out through onTab,
 * so the highlight moves only after the parent passes a new tab. The cart's count and total are
 * read from the cart store and turned by cartTabTexts into the label, caption and badge of the
 * cart button.
 */
import type { ChainTab } from '@core/chains/ChainsStore'
import { useCartStore } from '@core/cart/CartStore'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { IconStrokes } from '@ui/kit/SizeTokens'
import { motion, SpringSnappy } from '@ui/motion'
import { cartTabTexts, ChainTabs } from '@core/v2/ChainTabs'

export interface ChainTabBarProps {
  chainName: string
  tab: ChainTab
  /**
   * Called on every tap, also when the tapped tab is already open.
   */
  onTab: (key: ChainTab) => void
}

/** The floating bar of the chain page's tabs; the cart button carries the current point's count and total. */
export function ChainTabBar({ chainName, tab, onTab }: ChainTabBarProps) {
  // Adds up quantities, not lines: two of one item and one of another give 3.
  const count = useCartStore((s) => s.lines.reduce((sum, line) => sum + line.quantity, 0))
  const total = useCartStore((s) => s.total())
  // Decides the caption of the cart button: the plain word on its own tab, the sum of a filled
  // cart on the others.
  const cartActive = tab === 'cart'
  const cart = cartTabTexts(count, total, cartActive)

  // The bar is fixed and takes no room in the page, so scrolling content has to leave space at its
  // end; ChainV2 does that with ChainTabBarSpace. The bottom offset adds the device's inset and
  // falls back to 0px where there is none.
  return (
    <nav
      aria-label={`Разделы ${chainName}`}
      className="fixed inset-x-0 z-30 mx-auto flex max-w-[480px] px-3"
      style={{ bottom: 'calc(12px + env(safe-area-inset-bottom, 0px))' }}
    >
      <div
        className="flex w-full items-stretch gap-1 rounded-full p-1.5"
        style={{ background: kitColors.surface, boxShadow: '0 10px 30px rgba(0, 0, 0, 0.14)' }}
      >
        {ChainTabs.map((row) => {
          // Only the active button renders the pill, and the shared layoutId lets it glide from
          // the old button to the new one. The icon and the caption are positioned as relative so
          // that they paint above the absolute pill.
          const active = row.key === tab
          // The cart button takes its spoken name from aria-label, for example "Корзина, 3 на 450
          // ₽", because its caption may be a bare sum. Its caption and badge are hidden from
          // assistive technology; the other buttons are named by their visible caption.
          const isCart = row.key === 'cart'
          return (
            <button
              key={row.key}
              type="button"
              data-chain-tab={row.key}
              aria-current={active ? 'page' : undefined}
              aria-label={isCart ? cart.label : undefined}
              onClick={() => onTab(row.key)}
              className="relative flex min-w-0 flex-1 flex-col items-center justify-center gap-0.5 rounded-full px-1 py-1.5"
              style={{ color: active ? kitColors.onPrimary : kitColors.muted }}
            >
              {active && (
                <motion.span
                  layoutId="chain-tab-pill"
                  transition={SpringSnappy}
                  aria-hidden="true"
                  className="absolute inset-0 rounded-full"
                  style={{ background: kitColors.primary }}
                />
              )}
              <span className="relative">
                <Icon name={row.icon} size={19} strokeWidth={active ? IconStrokes.medium : IconStrokes.regular} />
                {isCart && cart.badge !== null && (
                  <span
                    data-cart-badge=""
                    aria-hidden="true"
                    className="absolute -right-2 -top-1.5 min-w-[16px] rounded-full px-1 text-center text-[10px] font-bold leading-4 tabular-nums"
                    style={
                      active
                        ? { background: kitColors.ink, color: kitColors.background }
                        : { background: kitColors.primary, color: kitColors.onPrimary }
                    }
                  >
                    {cart.badge}
                  </span>
                )}
              </span>
              <span
                data-tab-caption=""
                aria-hidden={isCart ? true : undefined}
                className="relative max-w-full truncate text-[11px] font-semibold tabular-nums"
              >
                {isCart ? cart.caption : row.label}
              </span>
            </button>
          )
        })}
      </div>
    </nav>
  )
}
