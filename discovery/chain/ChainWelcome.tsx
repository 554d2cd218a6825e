/*
 * Renders one chain's landing screen and holds the state its parts share: the view mode, the
 * focused map point, the search text and the looked-up address. The loaded shops become entries,
 * which go in full to the map and to the choice of the default shop, while the card list gets the
 * part that matches the text or lies near the address. The route's slug drives the selection of
 * the active chain, the content and the account. A load error, and after it the loading spinner,
 * replaces the whole screen. Picks from the bar, the cards and the info sheet all end in the same
 * pick function.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react'
import { useParams } from 'react-router'
import { currentBrand, currentChain } from '@core/brand/ActiveChainStore'
import { nativeHapticLight } from '@core/bridges/haptics'
import { isNativeShell } from '@core/bridges/host'
import { ChainsStore, useChainsStore } from '@core/chains/ChainsStore'
import { config } from '@core/config/config'
import { AppHeader } from '@core/layout/AppHeader'
import { appColumnClass } from '@core/layout/appWidth'
import { ChainHubLink } from '@core/layout/ChainHubLink'
import { useHeaderPalette } from '@core/layout/useHeaderPalette'
import { LazyHeroPhotoLightbox } from '@core/media/lazyPhotoViewers'
import { chainSlugPath } from '@core/routing/paths'
import { SearchField } from '@discovery/shops/SearchField'
import { useShopsStore } from '@core/shops/ShopsStore'
import { safeHexColor } from '@core/theme/safeCssValue'
import { LazyShopMap } from '@discovery/map/LazyShopMap'
import { useAddressLookup } from '@discovery/map/useAddressLookup'
import { LazyShopInfoSheet } from '@discovery/shops/LazyShopInfoSheet'
import { useNearMe } from '@discovery/shops/useNearMe'
import { groupStories } from '@discovery/stories/groupStories'
import { StoriesRow } from '@discovery/stories/StoriesRow'
import { LiveOrdersStrip } from '@ordering/liveOrders/LiveOrdersStrip'
import { ErrorCard } from '@ui/feedback/ErrorCard'
import { NoticeToast, useNoticeToast } from '@ui/feedback/NoticeToast'
import { Spinner } from '@ui/feedback/Spinner'
import { absoluteAppUrl, canShare, shareContent } from '@ui/format/share'
import { useFocusWhen } from '@ui/kit/useFocusWhen'
import { AnimatePresence } from '@ui/motion'
import { ChainBar } from './ChainBar'
import { ChainBlock } from './ChainBlock'
import { chainPageStyle, venuesWord } from './chainPageLook'
import { chainShopEntries, defaultChainShop, entriesNearPlace, filterChainEntries, hasMappableEntry } from './chainShopEntries'
import { ChainShopList } from './ChainShopList'
import { PromoCarousel } from './PromoCarousel'
import { useChainAccount } from './useChainAccount'
import { useChainContent } from './useChainContent'
import { useChainPicks } from './useChainPicks'
import { useChainShops } from './useChainShops'

export { ComingSoonToast } from '@discovery/shops/comingSoonToast'

/**
 * Only 'map' swaps the scrolling page for another body. 'search' keeps that page and puts the
 * field above it, so leaving 'search' does not by itself undo a filter: the query has to be
 * cleared too.
 */
type Mode = 'list' | 'map' | 'search'

/**
 * Milliseconds handed to useFocusWhen together with the 'search' condition.
 */
const searchFocusDelayMs = 80

/** The classic landing page of one chain: the chain, its stories and promos, and its points as cards, a map or a search. */
export function ChainWelcome() {
  const { slug = '' } = useParams()
  const brand = currentBrand()
  const chain = currentChain()
  const palette = useHeaderPalette()
  const chainsLoaded = useChainsStore((s) => s.loaded)
  // The selector returns the store's own object or null, so its result stays the same between
  // unrelated store changes. Null covers both a list that has not arrived and a slug that is not
  // in it.
  const routeChain = useChainsStore((s) => s.chains.find((c) => c.slug === slug) ?? null)
  const currentShopId = useShopsStore((s) => s.currentShopId)

  const { shops, ready, error, retry } = useChainShops()
  const { position, locating, fix, nearMe } = useNearMe()
  const [mode, setMode] = useState<Mode>('list')
  // Kept here and not in the map, because the map unmounts when the mode changes; on return it
  // gets the last focused point back.
  const [focusId, setFocusId] = useState<number | null>(null)
  const [query, setQuery] = useState('')
  const { address: geo, lookUp, forget } = useAddressLookup()
  const inputRef = useFocusWhen(mode === 'search', searchFocusDelayMs)
  const { notice: toast, show: showToast } = useNoticeToast()

  const content = useChainContent(slug)
  const account = useChainAccount(slug)

  // The route's chain is the active one before anything is painted.
  const activeSlug = chain?.slug ?? null
  // The three conditions each stop a wrong selection: no list yet, a slug the list does not have,
  // or a chain that is already active. The last one also ends the cycle, since after a selection
  // the active slug equals the route's slug and the effect does nothing.
  useLayoutEffect(() => {
    if (chainsLoaded && routeChain && activeSlug !== slug) ChainsStore.getState().selectChain(routeChain)
  }, [chainsLoaded, routeChain, activeSlug, slug])

  const chainId = chain?.id ?? null
  const entries = useMemo(() => chainShopEntries({ shops, chainId, position }), [shops, chainId, position])
  // Chosen from all entries and not from the shown ones, so typing in the search field does not
  // change where the bar's menu button leads.
  const defaultShop = useMemo(() => defaultChainShop(entries, currentShopId), [entries, currentShopId])
  const filtered = useMemo(() => filterChainEntries(entries, query), [entries, query])
  // A found address takes over from the text filter: the list is then cut from all entries by
  // place, since an address typed by the user need not match the name of a point. In every other
  // lookup state the text filter decides.
  const shown = useMemo(() => (geo.status === 'found' ? entriesNearPlace(entries, geo) : filtered), [geo, entries, filtered])
  const mappable = hasMappableEntry(entries)
  // Depends on the chain's name and id instead of the chain object, so a new object with the same
  // two values does not regroup the stories. Without a chain the groups still get a usable key,
  // "chain-x".
  const groups = useMemo(
    () => groupStories(content.stories, chain?.name ?? 'Сеть', `chain-${chain?.id ?? 'x'}`),
    [content.stories, chain?.name, chain?.id],
  )
  const { pick, info, lightbox, setLightbox, openInfo, closeInfo } = useChainPicks(entries, showToast)

  // An answer for an older query is dropped: typing again has already put the lookup back to idle.
  const changeQuery = (text: string) => {
    setQuery(text)
    forget()
  }
  // Clearing goes through changeQuery so that a found address is forgotten along with the text.
  // With setQuery alone, the list would still show the points near that address after the field
  // has gone.
  const closeSearch = () => {
    setMode('list')
    changeQuery('')
  }

  // The name falls back to the brand while no chain is active, but the link is built from the
  // route's slug, so it points at the page being viewed. The promise is deliberately not awaited,
  // as nothing here depends on its outcome.
  const share = () => {
    nativeHapticLight()
    const name = chain?.name ?? brand.name
    const url = absoluteAppUrl(chainSlugPath(slug), config.publicAppOrigin)
    void shareContent({ title: name, text: `${name} – закажи кофе заранее в Тавио`, url }, isNativeShell())
  }

  const pinColour = safeHexColor(brand.theme.primary)
  // The callback changes only when the colour string does. An inline function would be a new prop
  // for the map on each render, for example on each letter typed or each toast.
  const markerColorFor = useCallback(() => pinColour, [pinColour])

  // Tested before readiness, because a failed load may leave the shops not ready, and the spinner
  // would then hide the message and its retry button. Both early returns stand below the last
  // hook: React needs the same hooks in the same order on every render.
  if (error !== null) {
    return (
      <div className={`${appColumnClass} p-4`}>
        <ErrorCard message={error} onRetry={retry} />
      </div>
    )
  }
  if (!ready) return <Spinner label="Загружаем точки…" />

  const name = chain?.name ?? brand.name
  // Spaces alone do not count as a search, so the chain block, notice and promos stay on screen.
  // For a query of two spaces this is false although the query itself is not empty.
  const typed = query.trim() !== ''
  // Strict comparison: a brand that leaves the flag out, or holds something other than true, gets
  // no bottom navigation.
  const bottomNav = brand.bottomNav === true
  const shareAvailable = canShare(isNativeShell())
  // The type is checked at run time, so a notice that is missing or not a string becomes an empty
  // text and its box is not drawn; one made of blanks ends the same way after trimming.
  const notice = typeof chain?.notice === 'string' ? chain.notice.trim() : ''
  // Guards the padded wrapper around stories and promos, which would otherwise leave an empty gap
  // when both lists are empty.
  const hasContent = content.stories.length > 0 || content.promos.length > 0
  // No distances are compared here: the first shown entry is taken, so the mark depends on the
  // order in which the entries arrive. It stays null without a user position, with an empty list,
  // or when that first entry has no distance.
  const nearest = position !== null && shown[0] !== undefined && shown[0].distance !== null ? shown[0].shop.id : null

  return (
    <div className="flex h-dvh flex-col bg-[var(--background)] text-[var(--text)]" style={chainPageStyle(brand)} data-chain-welcome={slug}>
      <AppHeader fromPath={chainSlugPath(slug)} left={<ChainHubLink palette={palette} textClass="text-[15px] font-semibold" />} />
      <LiveOrdersStrip />

      {mode === 'search' && (
        <div className={`${appColumnClass} shrink-0 px-4 pt-3`}>
          <SearchField
            label="Поиск точки"
            placeholder="Название, адрес, метро, район…"
            value={query}
            onChange={changeQuery}
            inputRef={inputRef}
            boxClassName="h-11 rounded-xl"
            end={{ label: 'Закрыть поиск', onClick: closeSearch }}
          />
        </div>
      )}

      {mode === 'map' ? (
        <div className="relative min-h-0 flex-1" data-chain-map>
          <LazyShopMap
            shops={entries}
            focusId={focusId}
            currentShopId={null}
            userCoords={position}
            onFocus={setFocusId}
            onInfo={openInfo}
            onLocate={fix}
            markerColorFor={markerColorFor}
          />
        </div>
      ) : (
        <div data-app-scroll className="min-h-0 flex-1 overflow-y-auto overscroll-contain">
          <div className={`${appColumnClass} pb-4`}>
            {!typed && (
              <>
                <ChainBlock chain={chain} name={name} pointCount={entries.length} account={account} onShare={shareAvailable ? share : null} />
                {notice !== '' && (
                  <p className="mx-4 mt-3 rounded-2xl bg-[color-mix(in_srgb,var(--primary)_14%,transparent)] px-4 py-3 text-[14px] whitespace-pre-line">
                    {notice}
                  </p>
                )}
                {hasContent && (
                  <div className="pt-2">
                    <StoriesRow groups={groups} />
                    <PromoCarousel promos={content.promos} />
                  </div>
                )}
                {entries.length > 0 && <h2 className="px-4 pt-5 pb-1 text-[17px] font-bold">Выберите точку</h2>}
              </>
            )}
            {typed && geo.status === 'found' && <h2 className="px-4 pt-4 pb-1 text-[17px] font-bold">Результаты поиска</h2>}
            {typed && geo.status === 'idle' && shown.length > 0 && (
              <h2 className="px-4 pt-4 pb-1 text-[15px] font-semibold opacity-70">{`Найдено ${shown.length}`}</h2>
            )}
            <ChainShopList
              entries={entries}
              shown={shown}
              nearestId={nearest}
              typed={typed}
              address={geo}
              venues={venuesWord(brand)}
              onLookUp={() => lookUp(query)}
              onPick={pick}
              onInfo={openInfo}
            />
          </div>
        </div>
      )}

      <ChainBar
        menuShopId={defaultShop?.id ?? null}
        bottomNav={bottomNav}
        nearMeWhite={brand.nearMeWhite === true}
        locating={locating}
        mapShown={mode === 'map'}
        mappable={mappable}
        onMenu={pick}
        onNearMe={nearMe}
        onToggleMap={() => setMode(mode === 'map' ? 'list' : 'map')}
        onSearch={() => setMode('search')}
      />

      <AnimatePresence>
        {info && <LazyShopInfoSheet key={info.id} shop={info} onClose={closeInfo} onLightbox={setLightbox} onPick={() => pick(info.id)} />}
      </AnimatePresence>
      {info && lightbox !== null && (info.photoUrls?.length ?? 0) > 0 && (
        <LazyHeroPhotoLightbox urls={info.photoUrls ?? []} startIndex={lightbox} onClose={() => setLightbox(null)} />
      )}
      <NoticeToast notice={toast} />
    </div>
  )
}
