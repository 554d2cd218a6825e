/*
 * Lays out the hub's list view in one vertical scroller, with the view toggle stuck to its top. It
 * holds no state: lists, lookups and handlers come in through the props, and taps go back out with
 * the tapped point or chain attached. Live orders, the app banner and the promo carousel take no
 * props here. Stories and featured points drop out when there are none, while the chain section
 * stays with its count even at 0.
 */
import type { ReactNode } from 'react'
import type { Chain } from '@core/api/records/chain'
import { AppStoreBanner } from '@core/install/AppStoreBanner'
import { StoriesRow } from '@discovery/stories/StoriesRow'
import type { StoryGroup } from '@discovery/stories/groupStories'
import { LiveOrdersStrip } from '@ordering/liveOrders/LiveOrdersStrip'
import { HubBannerCarousel } from './HubBannerCarousel'
import { HubChainRow } from './HubChainRow'
import { HubFeaturedCard } from './HubFeaturedCard'
import type { HubBadge } from './hookBadge'
import { type FeaturedSection, nearestMarked } from './hubPointEntries'
import type { HubPointEntry } from './HubPointEntry'
import type { SwipeTouchEvent } from './horizontalSwipeHandlers'

export interface HubChainsTabProps {
  storyGroups: readonly StoryGroup[]
  /**
   * Null leaves out the whole section, including its button to the map.
   */
  featured: FeaturedSection | null
  hasPosition: boolean
  chains: readonly Chain[]
  /**
   * Distance by chain id, in the metres the row expects. A chain without an entry is passed on as
   * null, and its row gets no known distance.
   */
  nearest: ReadonlyMap<number, number>
  /**
   * Called for each chain during render, so it must have no side effects.
   */
  badgeOf: (chain: Chain) => HubBadge | null
  onPickPoint: (entry: HubPointEntry) => void
  onPickChain: (chain: Chain) => void
  onShowMap: () => void
  /**
   * Built by the caller and only placed here, so which view is active is not known to this
   * component.
   */
  toggle: ReactNode
  /**
   * Attached to the scroller itself, so touches on everything inside reach them by bubbling. The
   * featured row scrolls sideways on its own and carries the data-hswipe-ignore attribute.
   */
  swipe: { onTouchStart: (event: SwipeTouchEvent) => void; onTouchEnd: (event: SwipeTouchEvent) => void }
}

/** The hub's list: live orders, stories, banners, featured points and every listed chain. */
export function HubChainsTab(props: HubChainsTabProps) {
  const { featured, chains } = props
  // Only the first featured entry can be marked as nearest. The check gets that entry and whether
  // a position is known, and the result is applied at index 0 alone.
  const featuredMarked = featured !== null && nearestMarked(featured.entries[0], props.hasPosition)
  return (
    <div
      className="h-full overflow-y-auto overscroll-contain pb-6"
      data-app-scroll="true"
      data-hub-view="chains"
      onTouchStart={props.swipe.onTouchStart}
      onTouchEnd={props.swipe.onTouchEnd}
    >
      <div className="sticky top-0 z-10 flex justify-center pt-3">{props.toggle}</div>
      <LiveOrdersStrip />
      {props.storyGroups.length > 0 && (
        <div className="pt-2">
          <StoriesRow groups={props.storyGroups} />
        </div>
      )}
      <AppStoreBanner />
      <HubBannerCarousel />
      {featured && (
        <section aria-label={featured.title} className="pt-5">
          <div className="flex items-baseline justify-between px-4 pb-2">
            <h2 className="text-[18px] font-bold">{featured.title}</h2>
            <button type="button" className="text-[14px] font-semibold text-[var(--accent-text,var(--text,#121212))]" onClick={props.onShowMap}>
              на карте
            </button>
          </div>
          <div className="flex gap-3 overflow-x-auto px-4 pb-6 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden" data-hswipe-ignore="true">
            {featured.entries.map((entry, index) => (
              <HubFeaturedCard
                key={entry.shop.id}
                entry={entry}
                isNearest={index === 0 && featuredMarked}
                onCommit={() => props.onPickPoint(entry)}
              />
            ))}
          </div>
        </section>
      )}
      <section aria-label="Все сети" className="pt-4">
        <h2 className="flex items-baseline gap-2 px-4 pb-2 text-[18px] font-bold">
          Все сети <span className="text-[14px] font-semibold opacity-70">{chains.length}</span>
        </h2>
        {chains.map((chain) => (
          <HubChainRow
            key={chain.id}
            chain={chain}
            nearest={props.nearest.get(chain.id) ?? null}
            badge={props.badgeOf(chain)}
            onPick={() => props.onPickChain(chain)}
          />
        ))}
      </section>
    </div>
  )
}
