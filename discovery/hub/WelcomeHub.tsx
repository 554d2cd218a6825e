/*
 * Composes the welcome screen: hooks own the data, tabs, search, position, picks and info sheet,
 * and this component wires them together. Loaded shops and stories flow with the position and the
 * query into one set of derived lists, which feeds the search results, the chain list or the map.
 * Picks and info taps from those views come back to shared handlers. The order of the hook calls
 * matters, because the position is needed to build the lists while the position hook reads those
 * lists later through a ref.
 */
import { type ReactNode, type RefObject, useRef } from 'react'
import { useNavigate } from 'react-router'
import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import { hapticSoft } from '@core/bridges/haptics'
import { useChainsStore } from '@core/chains/ChainsStore'
import { AppHeader } from '@core/layout/AppHeader'
import { LazyHeroPhotoLightbox } from '@core/media/lazyPhotoViewers'
import { aboutPath, welcomePath } from '@core/routing/paths'
import { PinIcon } from '@discovery/shops/PinIcon'
import { SearchField } from '@discovery/shops/SearchField'
import { LazyShopInfoSheet } from '@discovery/shops/LazyShopInfoSheet'
import { NoticeToast, noticeToastMs, useNoticeToast } from '@ui/feedback/NoticeToast'
import { AnimatePresence, motion } from '@ui/motion'
import { GeoPermissionSheet } from './GeoPermissionSheet'
import { hookBadge } from './hookBadge'
import { HubChainsTab } from './HubChainsTab'
import { HubSearchToggle, HubViewToggle } from './HubControls'
import { HubMapTab } from './HubMapTab'
import { HubSearchResults } from './HubSearchResults'
import { useHubData } from './useHubData'
import { useHubLists } from './useHubLists'
import { useHubInfoSheet, useHubPicks } from './useHubPicks'
import { useHubPosition } from './useHubPosition'
import { useHubSearch } from './useHubSearch'
import { useHubTabs } from './useHubTabs'

export { hubSplashLimitMs } from './useHubData'

export const hubToastMs = noticeToastMs

/** The classic platform entry: every listed chain and its points, as a list or on a map. */
export function WelcomeHub() {
  const navigate = useNavigate()
  const chains = useChainsStore((s) => s.chains)
  // One toast serves the whole screen; the pick handlers below receive showToast to raise it.
  const { notice: toast, show: showToast } = useNoticeToast()

  const { shopList, stories, hooks } = useHubData()
  const { tab, setTab, swipe, sheetHeight, mapArea, areaHeight } = useHubTabs()
  const search = useHubSearch()
  // The position hook focuses the nearest point of the lists as they stand when a fix arrives.
  const latest: RefObject<{ shopList: Shop[]; listed: Chain[] }> = useRef({ shopList, listed: [] as Chain[] })
  // Runs before the lists exist, since useHubLists needs the position returned here. The ref
  // closes that circle without passing the lists as an argument.
  const where = useHubPosition(latest)
  const { position } = where
  const lists = useHubLists({ chains, shopList, stories, hooks, position, query: search.query, address: search.address })
  // Written on each render once the lists are built, so a position that arrives later is matched
  // against current lists and not those of the render that asked for it.
  latest.current = { shopList, listed: lists.listed }
  const { entries } = lists
  // A query of spaces alone does not count, so the chosen tab stays visible below the open search
  // bar.
  const searching = search.query.trim() !== ''

  const { pickPoint, pickById, pickChain } = useHubPicks(entries, showToast)
  // The value of lightbox is the index of the photo to start at, so closed is null and has to be
  // tested as such: 0 is the first photo.
  const { info, lightbox, setLightbox, openInfo, openMapInfo, closeInfo } = useHubInfoSheet(entries)

  // Built once and handed to whichever view is shown, so each view can place it within its own
  // layout.
  const toggle = <HubViewToggle tab={tab} onTab={setTab} />

  let content: ReactNode
  // Searching takes precedence over the tab but leaves its value alone, so emptying the query
  // returns to the tab that was chosen.
  if (searching) {
    content = (
      <HubSearchResults
        results={lists.results}
        address={search.address}
        hasPosition={position !== null}
        onFindAddress={search.findAddress}
        onPick={pickPoint}
        onInfo={(entry) => openInfo(entry.shop)}
        toggle={toggle}
      />
    )
  } else if (tab === 'chains') {
    // For a chain without hooks the map lookup gives undefined, which hookBadge has to accept.
    content = (
      <HubChainsTab
        storyGroups={lists.storyGroups}
        featured={lists.featured}
        hasPosition={position !== null}
        chains={lists.orderedChains}
        nearest={lists.nearest}
        badgeOf={(chain) => hookBadge(lists.hookMap.get(chain.id))}
        onPickPoint={pickPoint}
        onPickChain={pickChain}
        onShowMap={() => setTab('map')}
        toggle={toggle}
        swipe={swipe}
      />
    )
  } else {
    // Takes the unfiltered entries, not the search results. The focus goes both ways: the position
    // hook holds it, and the map reports changes back through onFocus.
    content = (
      <HubMapTab
        areaRef={mapArea}
        areaHeight={areaHeight}
        sheetHeight={sheetHeight}
        entries={entries}
        focusId={where.mapFocus}
        position={position}
        onFocus={where.setMapFocus}
        onMapInfo={openMapInfo}
        onLocate={where.mapLocate}
        markerColorFor={lists.markerColorFor}
        onPick={pickPoint}
        onInfo={(entry) => openInfo(entry.shop)}
        toggle={toggle}
        swipe={swipe}
      />
    )
  }

  // With no open info or no photo array this is empty, and the lightbox below then stays closed
  // whatever its index.
  const photos = Array.isArray(info?.photoUrls) ? info.photoUrls : []

  return (
    <div className="flex h-[100dvh] flex-col bg-[var(--background,#ffffff)] text-[var(--text,#121212)]" data-welcome-hub="true">
      <AppHeader
        forcePlatformLogo
        fromPath={welcomePath()}
        left={<HubSearchToggle open={search.searchOpen} onToggle={search.toggleSearch} />}
        onLogoClick={() => {
          hapticSoft()
          // The state gives the about page the path to go back to. The result of navigate can be a
          // promise, which is deliberately not awaited.
          void navigate(aboutPath(), { state: { from: welcomePath(), origin: 'welcome' } })
        }}
      />
      <AnimatePresence initial={false}>
        {search.searchOpen && (
          <motion.div
            key="search"
            className="shrink-0 overflow-hidden"
            initial={{ height: 0 }}
            animate={{ height: 'auto' }}
            exit={{ height: 0 }}
            transition={{ duration: 0.2 }}
          >
            <div className="px-4 py-2">
              <SearchField
                label="Поиск кофейни"
                placeholder="Поиск кофейни"
                value={search.query}
                onChange={search.changeQuery}
                inputRef={search.inputRef}
                boxClassName="h-11 rounded-2xl"
              />
            </div>
          </motion.div>
        )}
      </AnimatePresence>
      <main className="relative min-h-0 flex-1">{content}</main>
      <div className="shrink-0 px-4 pt-2" style={{ paddingBottom: 'max(0.75rem, env(safe-area-inset-bottom))' }}>
        <button
          type="button"
          disabled={where.locating}
          className="flex h-12 w-full items-center justify-center gap-2 rounded-2xl bg-[var(--primary)] text-[15px] font-semibold text-[var(--on-primary)] disabled:opacity-70"
          onClick={where.nearMe}
        >
          <PinIcon />
          {where.locating ? 'Определяем…' : 'Рядом со мной'}
        </button>
      </div>

      <NoticeToast notice={toast} />
      <AnimatePresence>
        {info && <LazyShopInfoSheet key={info.id} shop={info} onClose={closeInfo} onLightbox={setLightbox} onPick={() => pickById(info.id)} />}
      </AnimatePresence>
      {info && lightbox !== null && photos.length > 0 && (
        <LazyHeroPhotoLightbox urls={photos} startIndex={lightbox} onClose={() => setLightbox(null)} />
      )}
      <GeoPermissionSheet open={where.permissionOpen} onAllow={where.allowPosition} onDismiss={where.closePermission} />
    </div>
  )
}
