/*
 * Draws the fixed tab row and turns a press into a haptic, a move to the chain's path and a change
 * of tab in the chains store. The tabs share one path, so the store and not the URL tells which of
 * them is current. The badge is derived from the cart lines at each render and has no state of its
 * own.
 */
import { useLocation, useNavigate } from 'react-router'
import { currentChain } from '@core/brand/ActiveChainStore'
import { hapticSoft } from '@core/bridges/haptics'
import { useCartStore } from '@core/cart/CartStore'
import { type ChainTab, ChainsStore, useChainsStore } from '@core/chains/ChainsStore'
import { chainPath } from '@core/routing/deepLinks'
import { appColumnClass } from '@core/layout/appWidth'

const tabs: readonly { tab: ChainTab; label: string }[] = [
  { tab: 'home', label: 'Главная' },
  { tab: 'menu', label: 'Меню' },
  { tab: 'cart', label: 'Корзина' },
]

/**
 * 45% brand colour and 55% text colour; "#121212" stands in when "--text" is not set.
 */
const ActiveTabColor = 'color-mix(in srgb, var(--primary) 45%, var(--text, #121212))'

// "loyalty" and any other tab light up the first one.
const activeTabOf = (tab: ChainTab): ChainTab => (tab === 'cart' || tab === 'menu' ? tab : 'home')

/** The chain's three tabs at the bottom of the screen; the cart tab counts the current point's servings. */
export function BottomTabBar() {
  const navigate = useNavigate()
  const { pathname } = useLocation()
  const chain = currentChain()
  const active = activeTabOf(useChainsStore((s) => s.chainTab))
  // Sums quantities, not lines: lines of 2 and 1 give 3. An empty cart gives 0, and the badge is
  // then left out.
  const count = useCartStore((s) => s.lines.reduce((sum, line) => sum + line.quantity, 0))

  // The path is compared first, so a press made on the chain's own path adds no second history
  // entry. The tab is set in both cases, since switching between tabs there changes nothing but
  // the store.
  const press = (tab: ChainTab) => {
    hapticSoft()
    const target = chainPath(chain)
    if (pathname !== target) navigate(target)
    ChainsStore.getState().setChainTab(tab)
  }

  return (
    <nav className="fixed inset-x-0 bottom-0 z-40 border-t border-black/10 bg-[var(--secondary,#ffffff)] pb-[env(safe-area-inset-bottom)] text-[var(--text,#121212)]">
      <div className={`${appColumnClass} grid h-12 grid-cols-3`}>
        {tabs.map(({ tab, label }) => {
          const current = tab === active
          return (
            <button
              key={tab}
              type="button"
              aria-current={current ? 'page' : undefined}
              className={`relative flex items-center justify-center text-sm ${current ? 'font-bold' : 'font-medium opacity-70'}`}
              // The brand colour toned toward the text colour, so light and dark brands both read on the bar.
              style={current ? { color: ActiveTabColor } : undefined}
              onClick={() => press(tab)}
            >
              {label}
              {tab === 'cart' && count > 0 && (
                <span className="ml-1 min-w-5 rounded-full bg-[var(--primary)] px-1.5 text-center text-[11px] leading-5 font-bold text-[var(--on-primary)]">
                  {count}
                </span>
              )}
            </button>
          )
        })}
      </div>
    </nav>
  )
}
