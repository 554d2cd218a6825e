import { Suspense, useEffect } from 'react'
import { useNavigate } from 'react-router'
import { currentBrand, currentChain } from '@core/brand/ActiveChainStore'
import { ChainsStore } from '@core/chains/ChainsStore'
import { chainPath } from '@core/routing/deepLinks'
import { CartSkeleton } from '@ui/feedback/CartSkeleton'
import { CartPage } from './lazyScreens'

/** With a tab bar and an active chain the cart lives on the chain's path, under its cart tab. */
export function CartRoute() {
  const bottomNav = currentBrand().bottomNav === true
  const chain = currentChain()
  const navigate = useNavigate()
  const chainTarget = bottomNav && chain ? chainPath(chain) : null

  useEffect(() => {
    if (chainTarget === null) return
    ChainsStore.getState().setChainTab('cart')
    navigate(chainTarget, { replace: true })
  }, [chainTarget, navigate])

  if (chainTarget !== null) return null
  return (
    <Suspense fallback={<CartSkeleton />}>
      <CartPage />
    </Suspense>
  )
}
