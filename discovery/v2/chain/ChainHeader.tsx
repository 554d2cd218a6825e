/*
 * Draws the compact strip with a chain's mark and name, a line about the chosen point and a button
 * to the profile page. ChainHeader leaves the line out while there is no point, so PointLine and
 * the helpers it calls work with a real shop.
 */
import { useNavigate } from 'react-router'
import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import { ChainMark } from '@discovery/v2/hub/ChainMark'
import { stripChainName } from '@ui/format/stripChainName'
import { Icon } from '@ui/kit/Icon'
import { IconButton } from '@ui/kit/IconButton'
import { kitColors } from '@ui/kit/kitColors'
import { dangerColor, pointStatus } from './pointStatus'
import { watchPrepMinutes } from './watchPrepMinutes'
import { profilePath } from '@core/routing/paths'

export interface ChainHeaderProps {
  chain: Chain
  shop: Shop | null
  /**
   * ChainV2 passes the number of the chain's active points. The chevron appears from two up, when
   * there is another point to change to.
   */
  shopCount: number
}

/**
 * Because this is a component of its own, watchPrepMinutes runs only while a shop exists, and
 * ChainHeader needs no null case for it.
 */
function PointLine({ chain, shop, shopCount }: { chain: Chain; shop: Shop; shopCount: number }) {
  const minutes = watchPrepMinutes(shop)
  const status = pointStatus(shop)
  // The operator is || and not ??, so an address of nothing but spaces, which trims to an empty
  // string, also falls back to the shop's name.
  const place = shop.address?.trim() || stripChainName(shop.name, chain.name)
  return (
    <span data-header-point="" className="flex min-w-0 items-center gap-1 text-[13px]" style={{ color: kitColors.muted }}>
      <span className="min-w-0 truncate">
        {place}
        {' · '}
        {status.open ? (
          `~${minutes ?? ''}\u00a0мин`
        ) : (
          <span className="font-semibold" style={{ color: dangerColor }}>
            {status.label}
          </span>
        )}
      </span>
      {shopCount > 1 && <Icon name="chevron-down" size={14} />}
    </span>
  )
}

/** The compact header above the menu, cart and bonuses tabs. */
export function ChainHeader({ chain, shop, shopCount }: ChainHeaderProps) {
  const navigate = useNavigate()
  return (
    <header className="flex shrink-0 items-center gap-3 px-4 pb-2 pt-3" style={{ background: kitColors.background }}>
      <ChainMark chain={chain} className="h-10 w-10 rounded-full" letterClass="text-[13px] font-extrabold" />
      <div className="flex min-w-0 flex-1 flex-col">
        <span className="truncate text-[16px] font-bold">{chain.name}</span>
        {shop && <PointLine chain={chain} shop={shop} shopCount={shopCount} />}
      </div>
      <IconButton name="user" label={`Профиль «${chain.name}»`} tone="surface" onClick={() => void navigate(profilePath())} />
    </header>
  )
}
