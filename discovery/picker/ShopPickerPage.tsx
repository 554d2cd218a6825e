import { useParams } from 'react-router'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { ChainHubLink } from '@core/layout/ChainHubLink'
import { AppHeader } from '@core/layout/AppHeader'
import { useShopsStore } from '@core/shops/ShopsStore'
import { headerPalette } from '@core/theme/headerPalette'
import { ShopPicker } from './ShopPicker'
import { chainSlugPath } from '@core/routing/paths'

// After a pick the chain route finds a point of its chain and shows the menu or the cart in place of this page.
const stay = () => {}

/** The point picker filling a chain's screen while no point of the chain is current. */
export function ShopPickerPage() {
  const { slug = '' } = useParams()
  const currentShopId = useShopsStore((s) => s.currentShopId)
  const palette = headerPalette(currentBrand().header)
  return (
    <div className="mx-auto flex h-dvh w-full max-w-[28rem] flex-col" style={{ paddingBottom: 'calc(3rem + env(safe-area-inset-bottom))' }}>
      <AppHeader fromPath={chainSlugPath(slug)} left={<ChainHubLink palette={palette} textClass="text-[15px] font-semibold" />} />
      <div className="min-h-0 flex-1">
        <ShopPicker variant="page" hideLogo currentShopId={currentShopId} onClose={stay} />
      </div>
    </div>
  )
}
