/*
 * Lays out a chain's landing tab from props alone, apart from the loyalty summary, which it reads
 * from a shared store. The chosen point steers the rest: its photo fills the cover, its state
 * words the order button, and its id goes down to the loyalty card and the usual orders, which
 * load their own data. Moving on happens in two ways: the cover's buttons use the router, while
 * the order button and the loyalty card call back to the parent to switch tabs. A marketing
 * consent sheet lies over the tab until it is answered.
 */
import { useMemo, useState } from 'react'
import { useNavigate } from 'react-router'
import { uploadsUrl } from '@core/api/addresses'
import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import { lastPosition } from '@core/bridges/locate'
import type { ChainTab } from '@core/chains/ChainsStore'
import { LoyaltyStore, useLoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { ChainMark } from '@discovery/v2/hub/ChainMark'
import { sortChainsByNearest } from '@discovery/v2/hub/sortChainsByNearest'
import { MarketingOfferSheet } from '@loyalty/v2/join/MarketingOfferSheet'
import { stripChainName } from '@ui/format/stripChainName'
import { Icon } from '@ui/kit/Icon'
import { IconButton } from '@ui/kit/IconButton'
import { kitColors } from '@ui/kit/kitColors'
import { ActionButtonStyle } from '@ui/kit/SizeTokens'
import { motion, SpringSnappy } from '@ui/motion'
import { ChainCoverStyle } from '@core/v2/chainPageConstants'
import { ChainTabBarSpace } from '@core/v2/ChainTabs'
import { orderButtonText, shopCountText } from './homeTabTexts'
import { LoyaltyTeaserCard } from './LoyaltyTeaserCard'
import { dangerColor, pointStatus } from './pointStatus'
import { UsualOrderRow } from './UsualOrderRow'
import { watchPrepMinutes } from './watchPrepMinutes'
import { profilePath, welcomePath } from '@core/routing/paths'

export interface HomeTabProps {
  chain: Chain
  /**
   * Null while no point is chosen: the cover then has no photo, the order block is left out, and
   * the loyalty card and usual orders receive a null id.
   */
  shop: Shop | null
  /**
   * The chain's points, used for the nearest distance on the cover and to tell whether there is
   * another point to change to.
   */
  own: readonly Shop[]
  onTab: (key: ChainTab) => void
}

/**
 * Draws the photo, a dark gradient and the texts in that order, so white letters stay readable
 * over a bright picture. Without a photo the gradient lies straight on the cover's own background.
 */
function Cover({ chain, shop, own }: Pick<HomeTabProps, 'chain' | 'shop' | 'own'>) {
  const navigate = useNavigate()
  // Taken when the chain or its points change: a position found later waits for the next change.
  const nearest = useMemo(() => sortChainsByNearest([chain], own, lastPosition())[0]?.nearestMeters ?? null, [chain, own])
  // Takes the first photo of the point; a missing point, a missing list and an empty list all come
  // down to null, and the image is rendered for a non-empty address alone.
  const photo = uploadsUrl(shop?.photoUrls?.[0] ?? null)
  return (
    <div data-chain-cover="" className="relative overflow-hidden" style={ChainCoverStyle}>
      {photo && <img src={photo} alt="" decoding="async" className="absolute inset-0 h-full w-full object-cover" />}
      <div
        aria-hidden="true"
        className="absolute inset-0"
        style={{ background: 'linear-gradient(180deg, rgba(0,0,0,0.35) 0%, rgba(0,0,0,0) 35%, rgba(0,0,0,0.7) 100%)' }}
      />
      <div className="absolute inset-x-0 top-0 flex items-center gap-2 px-4" style={{ paddingTop: 'calc(12px + env(safe-area-inset-top, 0px))' }}>
        <IconButton name="back" label="Все сети" tone="glass" onClick={() => void navigate(welcomePath())} />
        <span className="flex-1" />
        <IconButton name="pin" label="Кофейни сети" tone="glass" />
        <IconButton name="user" label="Профиль" tone="glass" onClick={() => void navigate(profilePath())} />
      </div>
      <div className="absolute inset-x-0 bottom-0 flex items-center gap-3 px-4 pb-4" style={{ color: '#ffffff' }}>
        <ChainMark chain={chain} className="h-16 w-16 rounded-2xl shadow-lg" letterClass="text-[22px] font-extrabold" padding={6} />
        <div className="flex min-w-0 flex-col">
          <h1 className="truncate text-[24px] font-extrabold leading-tight" style={{ fontFamily: 'var(--font-display-stack)' }}>
            {chain.name}
          </h1>
          <span className="text-[14px]" style={{ color: 'rgba(255, 255, 255, 0.8)' }}>
            {shopCountText(chain.shopCount ?? 0, nearest)}
          </span>
        </div>
      </div>
    </div>
  )
}

/**
 * The props demand a real point, so the caller must check for null before rendering. That keeps
 * the preparation time watcher below from ever running without a point, which a check inside this
 * component could not do without breaking React's hook order.
 */
function OrderBlock({ chain, shop, own, onTab }: HomeTabProps & { shop: Shop }) {
  const minutes = watchPrepMinutes(shop)
  const status = pointStatus(shop)
  // The button opens the menu tab whatever its text says; ordering itself goes on from there. The
  // line below it names the point without the chain's name, then the metro station if there is
  // one, then the status label when the point is not open.
  return (
    <div className="flex flex-col gap-2.5">
      <motion.button
        type="button"
        data-order-button=""
        onClick={() => onTab('menu')}
        whileTap={{ scale: 0.98 }}
        transition={SpringSnappy}
        className="flex w-full items-center justify-center gap-2 rounded-full text-[16px] font-bold"
        style={{ ...ActionButtonStyle, background: kitColors.primary, color: kitColors.onPrimary }}
      >
        {orderButtonText(shop, minutes)}
        <Icon name="arrow" size={20} />
      </motion.button>
      <p data-point-line="" className="flex min-w-0 items-center gap-1.5 px-1 text-[13px]" style={{ color: kitColors.muted }}>
        <Icon name="pin" size={15} />
        <span className="min-w-0 flex-1 truncate">
          {stripChainName(shop.name, chain.name)}
          {shop.geoMetro ? ` · м. ${shop.geoMetro}` : ''}
          {!status.open && (
            <>
              {' · '}
              <span className="font-semibold" style={{ color: dangerColor }}>
                {status.label}
              </span>
            </>
          )}
        </span>
        {own.length > 1 && <span className="shrink-0 font-semibold">сменить</span>}
      </p>
    </div>
  )
}

/** The chain page's first tab: cover, order button of the chosen point, loyalty card, usual orders and favourites. */
export function HomeTab({ chain, shop, own, onTab }: HomeTabProps) {
  // Compared with true inside the selector, so a summary that has not arrived or lacks the field
  // counts as no offer and the sheet stays shut.
  const marketingOffer = useLoyaltyStore((s) => s.summary?.marketingOffer === true)
  // Remembers the answer on this screen. The store keeps reporting the offer until its refresh
  // finishes, and without this flag the sheet would stay open for that time.
  const [answered, setAnswered] = useState(false)

  // Closes the sheet first and refreshes the summary afterwards without waiting, so a slow or
  // failed request does not hold the sheet open.
  const onAnswered = () => {
    setAnswered(true)
    void LoyaltyStore.getState().refresh()
  }

  // The empty block near the end is as tall as the space set aside for the tab bar, so the last
  // row can be scrolled clear of it.
  return (
    <div data-home-tab="" className="flex flex-col" style={{ color: kitColors.ink }}>
      <Cover chain={chain} shop={shop} own={own} />
      <div className="flex flex-col gap-4 px-4 pt-4">
        {shop && <OrderBlock chain={chain} shop={shop} own={own} onTab={onTab} />}
        <LoyaltyTeaserCard chain={chain} shopId={shop?.id ?? null} onOpen={() => onTab('loyalty')} />
      </div>
      <div className="flex flex-col gap-5 pt-5">
        <UsualOrderRow shopId={shop?.id ?? null} />
      </div>
      <div aria-hidden="true" style={{ height: ChainTabBarSpace }} />
      <MarketingOfferSheet open={marketingOffer && !answered} chainName={chain.name} onAnswered={onAnswered} />
    </div>
  )
}
