/*
 * Shows a tappable summary of the cart that slides in when the cart gets its first serving and out
 * when it becomes empty. Cart lines come from the cart store and are condensed into a count, a
 * total and a few thumbnails. The brand's tab bar setting decides both how high the bar floats
 * and, together with the active chain, whether a tap switches the chain screen to its cart tab or
 * opens the cart page.
 */
import { useMemo } from 'react'
import { useNavigate } from 'react-router'
import { currentBrand, currentChain } from '@core/brand/ActiveChainStore'
import { useCartStore } from '@core/cart/CartStore'
import { formatPrice } from '@core/cart/linePricing'
import { ChainsStore } from '@core/chains/ChainsStore'
import { appColumnClass } from '@core/layout/appWidth'
import { MenuImage } from '@core/media/MenuImage'
import { AnimatePresence, motion } from '@ui/motion'
import { cartBarSummary, cartBarTarget } from './cartBarSummary'
import { cartPath } from '@core/routing/paths'

/**
 * Shared by the slide in and the slide out, so both move alike.
 */
const slideSpring = { type: 'spring', stiffness: 360, damping: 36, mass: 0.85 } as const

/** The floating summary of the current point's cart over the bottom of the classic menu views. */
export function CartBar() {
  const lines = useCartStore((s) => s.lines)
  // A brand that leaves `bottomNav` unset counts as having no tab bar.
  const bottomNav = currentBrand().bottomNav === true
  const chain = currentChain()
  const navigate = useNavigate()
  // Recomputed only when the store supplies a new `lines` array, so cart updates must replace the
  // array rather than mutate it.
  const { count, total, thumbnails, overflow } = useMemo(() => cartBarSummary(lines), [lines])

  // Without an active chain there is no chain screen whose tab could show the cart.
  const open = () => {
    // `getState()` is enough here because the bar only writes the tab and need not re-render when
    // it changes.
    if (cartBarTarget(bottomNav, chain !== null) === 'chainTab') ChainsStore.getState().setChainTab('cart')
    else navigate(cartPath())
  }

  // With a tab bar the offset is its 3rem, the safe area and a 0.75rem gap. Without one, the
  // larger of safe area and gap is used, not their sum.
  const placement = bottomNav ? 'bottom-[calc(3rem+env(safe-area-inset-bottom)+0.75rem)]' : 'bottom-[max(env(safe-area-inset-bottom),0.75rem)]'

  // `AnimatePresence` must stay outside the `count > 0` check, or the bar would vanish without its
  // exit slide. The full-width wrapper ignores pointer events so that the menu beside the button
  // stays tappable; the button turns them back on. Keying the count text by `count` remounts it on
  // each change, which replays its short pulse.
  return (
    <AnimatePresence>
      {count > 0 && (
        <motion.div
          key="cart-bar"
          data-cart-bar
          className={`pointer-events-none fixed inset-x-0 z-40 flex justify-center ${appColumnClass} ${placement}`}
          initial={{ y: '160%' }}
          animate={{ y: 0 }}
          exit={{ y: '160%' }}
          transition={slideSpring}
        >
          <motion.button
            type="button"
            onClick={open}
            whileTap={{ scale: 0.98 }}
            className="pointer-events-auto flex w-[85%] items-center gap-3 rounded-2xl bg-[var(--secondary,#fff)] px-3 py-2.5 text-[var(--text,#121212)] shadow-lg"
          >
            <span aria-hidden="true" className="flex shrink-0">
              {thumbnails.map((line, index) => (
                <span
                  key={line.uid}
                  className={`relative aspect-[3/4] w-8 overflow-hidden rounded-md border-2 border-[var(--secondary,#fff)] bg-black/5 ${
                    index > 0 ? '-ml-[10px]' : ''
                  }`}
                >
                  <MenuImage src={line.menuItem.imageUrl} size="thumb" />
                </span>
              ))}
              {overflow > 0 && (
                <span className="relative -ml-[10px] flex aspect-[3/4] w-8 items-center justify-center rounded-md border-2 border-[var(--secondary,#fff)] bg-black/10 text-xs font-semibold">
                  +{overflow}
                </span>
              )}
            </span>
            <span className="ml-auto flex flex-col items-end leading-tight">
              <motion.span
                key={count}
                className="text-xs"
                initial={{ scale: 1.15, opacity: 0.4 }}
                animate={{ scale: 1, opacity: 1 }}
                transition={{ duration: 0.18, ease: 'easeOut' }}
              >
                {count} × напитков
              </motion.span>
              <span className="text-sm font-bold">{formatPrice(total)}</span>
            </span>
            <span className="shrink-0 rounded-xl bg-[var(--primary)] px-3 py-2 text-sm font-semibold text-[var(--on-primary,#fff)]">В корзину</span>
          </motion.button>
        </motion.div>
      )}
    </AnimatePresence>
  )
}
