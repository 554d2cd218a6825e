import { Suspense } from 'react'
import { currentBrand, currentChain } from '@core/brand/ActiveChainStore'
import { ChainsStore } from '@core/chains/ChainsStore'
import { chainPath } from '@core/routing/deepLinks'
import { CartSkeleton } from '@ui/feedback/CartSkeleton'
import { CartPage } from './lazyScreens'
import { RedirectOnce } from './RedirectOnce'

const openCartTab = () => ChainsStore.getState().setChainTab('cart')

/** With a tab bar and an active chain the cart lives on the chain's path, under its cart tab. */
export function CartRoute() {
  const bottomNav = currentBrand().bottomNav === true
  const chain = currentChain()
  const chainTarget = bottomNav && chain ? chainPath(chain) : null

  // Once only: this page stays mounted while it leaves under the page transition.
  if (chainTarget !== null) return <RedirectOnce to={chainTarget} onRedirect={openCartTab} />
  return (
    <Suspense fallback={<CartSkeleton />}>
      <CartPage />
    </Suspense>
  )
}
