import { useEffect } from 'react'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { buildBrand } from '@core/brand/buildBrand'
import { applyBrandTheme } from '@core/theme/applyBrandTheme'

/** Hook: while `active`, the document wears the build brand; afterwards the brand then in force comes back. */
export function usePlatformTheme(active: boolean): void {
  useEffect(() => {
    if (!active) return
    applyBrandTheme(buildBrand)
    return () => applyBrandTheme(ActiveChainStore.getState().brand)
  }, [active])
}
