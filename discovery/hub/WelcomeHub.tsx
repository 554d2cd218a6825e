import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import { useNavigate } from 'react-router'
import { api } from '@core/api/api'
import type { Chain } from '@core/api/records/chain'
import type { NetworkHook, Story } from '@core/api/records/content'
import type { Shop } from '@core/api/records/shop'
import { setStoredShopId } from '@core/api/storedShopId'
import { currentChain } from '@core/brand/ActiveChainStore'
import { buildBrand } from '@core/brand/buildBrand'
import { hideSplash } from '@core/boot/hideSplash'
import { hapticMedium, hapticSoft } from '@core/bridges/haptics'
import { type GeoPoint, lastPosition, locate } from '@core/bridges/locate'
import { ChainsStore, useChainsStore } from '@core/chains/ChainsStore'
import { AppHeader } from '@core/layout/AppHeader'
import { HeroPhotoLightbox } from '@core/media/HeroPhotoLightbox'
import { chainPath } from '@core/routing/deepLinks'
import { PinIcon } from '@core/shops/PinIcon'
import { SearchIcon } from '@core/shops/SearchIcon'
import { SearchField } from '@core/shops/SearchField'
import { ShopsStore } from '@core/shops/ShopsStore'
import { safeHexColor } from '@core/theme/safeCssValue'
import { geocodeAddress } from '@discovery/map/geocodeAddress'
import { ShopInfoSheet } from '@discovery/shops/ShopInfoSheet'
import { groupStories } from '@discovery/stories/groupStories'
import { AnimatePresence, animate, motion, useMotionValue } from '@ui/motion'
import { focusNearest } from './focusNearest'
import { GeoPermissionSheet } from './GeoPermissionSheet'
import { hookBadge, hooksByChain } from './hookBadge'
import { horizontalSwipeHandlers } from './horizontalSwipeHandlers'
import { cacheStories, cachedStories } from './hubCaches'
import { HubChainsTab } from './HubChainsTab'
import { HubMapTab, sheetSnapSpring } from './HubMapTab'
import { featuredPoints, hubPointEntries } from './hubPointEntries'
import type { HubPointEntry } from './HubPointEntry'
import { HubSearchResults } from './HubSearchResults'
import { sheetSnaps } from './mapSheetSnap'
import { listedChains, nearestChainDistances, orderHubChains } from './orderHubChains'
import { type AddressSearch, searchResults } from './searchHubEntries'
import { aboutPath, welcomePath } from '@core/router/paths'

type HubTab = 'chains' | 'map'

export const hubSplashLimitMs = 1500
export const hubToastMs = 2200
const searchFocusDelayMs = 50
const locateTimeoutMs = 5000
export const comingSoonToast = 'Точка скоро откроется – заказы пока недоступны'

const idle: AddressSearch = { status: 'idle' }

const roundButton = 'flex h-10 w-10 items-center justify-center rounded-full bg-black/5'

/** The classic platform entry: every listed chain and its points, as a list or on a map. */
export function WelcomeHub() {
  const navigate = useNavigate()
  const chains = useChainsStore((s) => s.chains)
  const activeChain = currentChain()

  const [tab, setTab] = useState<HubTab>('chains')
  const [shopList, setShopList] = useState<Shop[]>(() => ShopsStore.getState().shops)
  const [stories, setStories] = useState<Story[]>(() => cachedStories() ?? [])
  const [position, setPosition] = useState<GeoPoint | null>(() => lastPosition())
  const [locating, setLocating] = useState(false)
  const [mapFocus, setMapFocus] = useState<number | null>(null)
  const [searchOpen, setSearchOpen] = useState(false)
  const [query, setQuery] = useState('')
  const [address, setAddress] = useState<AddressSearch>(idle)
  const [info, setInfo] = useState<Shop | null>(null)
  const [lightbox, setLightbox] = useState<number | null>(null)
  const [permissionOpen, setPermissionOpen] = useState(false)
  const [hooks, setHooks] = useState<NetworkHook[]>([])
  const [toast, setToast] = useState<{ text: string; seq: number } | null>(null)

  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // A pick makes a chain active on its way out; the hub must not clear it again while it is still on screen.
  const leaving = useRef(false)
  useLayoutEffect(() => {
    if (activeChain !== null && !leaving.current) ChainsStore.getState().selectChain(null)
  }, [activeChain])

  useEffect(() => {
    Promise.resolve()
      .then(() => api.listShops())
      .then(
        (list) => {
          ShopsStore.getState().setShops(list)
          if (mounted.current) setShopList(list)
        },
        () => {},
      )

    let timer: ReturnType<typeof setTimeout> | undefined
    if (cachedStories() !== null) {
      hideSplash()
    } else {
      timer = setTimeout(hideSplash, hubSplashLimitMs)
      Promise.resolve()
        .then(() => api.listStories())
        .then(
          (list) => {
            cacheStories(list)
            if (mounted.current) setStories(list)
          },
          () => {},
        )
        .finally(() => {
          clearTimeout(timer)
          if (mounted.current) hideSplash()
        })
    }

    let live = true
    Promise.resolve()
      .then(() => api.listNetworkHooks())
      .then(
        (list) => {
          if (live) setHooks(list)
        },
        () => {},
      )
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [])

  useEffect(() => {
    if (!toast) return
    const timer = setTimeout(() => setToast(null), hubToastMs)
    return () => clearTimeout(timer)
  }, [toast])
  const showToast = (text: string) => setToast((prev) => ({ text, seq: (prev?.seq ?? 0) + 1 }))

  const listed = useMemo(() => listedChains(chains), [chains])
  const nearest = useMemo(() => nearestChainDistances(shopList, position), [shopList, position])
  const orderedChains = useMemo(() => orderHubChains(listed, nearest, position !== null), [listed, nearest, position])
  const entries = useMemo(() => hubPointEntries(shopList, listed, position), [shopList, listed, position])
  const featured = useMemo(() => featuredPoints(entries, position !== null), [entries, position])
  const results = useMemo(() => searchResults(entries, query, address), [entries, query, address])
  const hookMap = useMemo(() => hooksByChain(hooks, new Set(listed.map((chain) => chain.id))), [hooks, listed])
  const storyGroups = useMemo(() => groupStories(stories, buildBrand.name, 'platform'), [stories])
  const searching = query.trim() !== ''

  const latest = useRef({ shopList, listed, tab })
  latest.current = { shopList, listed, tab }

  // Map sheet: its height outlives the map view, so coming back from the search results keeps it.
  const sheetHeight = useMotionValue(0)
  const mapArea = useRef<HTMLDivElement>(null)
  const areaHeight = useCallback(() => mapArea.current?.clientHeight ?? null, [])
  useEffect(() => {
    if (tab !== 'map') return
    const id = requestAnimationFrame(() => {
      animate(sheetHeight, sheetSnaps(areaHeight()).mid, sheetSnapSpring)
    })
    return () => cancelAnimationFrame(id)
  }, [tab, sheetHeight, areaHeight])

  const swipe = useMemo(
    () =>
      horizontalSwipeHandlers((direction) => {
        const to: HubTab = direction === 'left' ? 'map' : 'chains'
        if (to === latest.current.tab) return
        hapticSoft()
        setTab(to)
      }),
    [],
  )

  // Address lookups answer late; only the answer to the query still typed counts.
  const lookup = useRef(0)
  const changeQuery = (text: string) => {
    lookup.current += 1
    setQuery(text)
    setAddress(idle)
  }
  const findAddress = () => {
    const text = query.trim()
    if (text === '') return
    const ticket = ++lookup.current
    setAddress({ status: 'loading' })
    Promise.resolve()
      .then(() => geocodeAddress(text))
      .then(
        (found) => {
          if (!mounted.current || ticket !== lookup.current) return
          setAddress(found ? { status: 'found', lat: found.lat, lng: found.lng, label: found.label } : { status: 'not_found' })
        },
        () => {
          if (mounted.current && ticket === lookup.current) setAddress({ status: 'error' })
        },
      )
  }

  const inputRef = useRef<HTMLInputElement>(null)
  useEffect(() => {
    if (!searchOpen) return
    const timer = setTimeout(() => inputRef.current?.focus(), searchFocusDelayMs)
    return () => clearTimeout(timer)
  }, [searchOpen])
  const toggleSearch = () => {
    if (!searchOpen) {
      setSearchOpen(true)
      return
    }
    setSearchOpen(false)
    changeQuery('')
  }

  const applyFix = (fix: GeoPoint) => {
    setPosition(fix)
    const id = focusNearest(latest.current.shopList, latest.current.listed, fix)
    if (id !== null) setMapFocus(id)
  }
  const nearMe = () => {
    hapticSoft()
    const known = lastPosition()
    if (known) applyFix(known)
    else setPermissionOpen(true)
  }
  const allowPosition = () => {
    setPermissionOpen(false)
    setLocating(true)
    locate(locateTimeoutMs)
      .catch(() => null)
      .then((fix) => {
        if (mounted.current && fix) applyFix(fix)
      })
      .finally(() => {
        if (mounted.current) setLocating(false)
      })
  }
  const mapLocate = async (): Promise<GeoPoint | null> => {
    const fix = await locate(locateTimeoutMs).catch(() => null)
    if (fix && mounted.current) setPosition(fix)
    return fix
  }

  const pickPoint = (entry: HubPointEntry) => {
    hapticMedium()
    if (entry.shop.comingSoon === true) {
      showToast(comingSoonToast)
      return
    }
    leaving.current = true
    const chainsStore = ChainsStore.getState()
    chainsStore.selectChain(entry.chain)
    ShopsStore.getState().selectShop(entry.shop.id)
    chainsStore.setShowChainMenu(true)
    void navigate(chainPath(entry.chain), { replace: true })
  }
  const pickById = (shopId: number) => {
    const entry = entries.find((candidate) => candidate.shop.id === shopId)
    if (entry) pickPoint(entry)
  }
  const pickChain = (chain: Chain) => {
    leaving.current = true
    const chainsStore = ChainsStore.getState()
    chainsStore.selectChain(chain)
    const shops = ShopsStore.getState()
    const current = shops.currentShopId === null ? undefined : shops.shops.find((shop) => shop.id === shops.currentShopId)
    if (current && current.organizationId !== chain.id) {
      setStoredShopId(null)
      ShopsStore.setState({ currentShopId: null })
    }
    chainsStore.setShowChainMenu(false)
    void navigate(chainPath(chain))
  }

  const openInfo = (shop: Shop) => {
    setLightbox(null)
    setInfo(shop)
  }
  const openMapInfo = (shopId: number) => {
    const entry = entries.find((candidate) => candidate.shop.id === shopId)
    if (entry) openInfo(entry.shop)
  }
  const closeInfo = () => {
    setInfo(null)
    setLightbox(null)
  }

  const markerColorFor = useCallback(
    (shop: Shop): string | null => {
      const chain = listed.find((candidate) => candidate.id === shop.organizationId)
      return safeHexColor(chain?.brandConfig?.theme?.primary)
    },
    [listed],
  )

  const toggle = (
    <div role="group" aria-label="Вид" className="flex rounded-full bg-[var(--background,#ffffff)] p-1 shadow-md ring-1 ring-black/5">
      {(
        [
          ['chains', 'Кофейни'],
          ['map', 'Карта'],
        ] as const
      ).map(([key, label]) => (
        <button
          key={key}
          type="button"
          aria-pressed={tab === key}
          className={`h-8 rounded-full px-4 text-[14px] font-semibold ${tab === key ? 'bg-[var(--primary)] text-[var(--on-primary)]' : 'opacity-70'}`}
          onClick={() => setTab(key)}
        >
          {label}
        </button>
      ))}
    </div>
  )

  let content: ReactNode
  if (searching) {
    content = (
      <HubSearchResults
        results={results}
        address={address}
        hasPosition={position !== null}
        onFindAddress={findAddress}
        onPick={pickPoint}
        onInfo={(entry) => openInfo(entry.shop)}
        toggle={toggle}
      />
    )
  } else if (tab === 'chains') {
    content = (
      <HubChainsTab
        storyGroups={storyGroups}
        featured={featured}
        hasPosition={position !== null}
        chains={orderedChains}
        nearest={nearest}
        badgeOf={(chain) => hookBadge(hookMap.get(chain.id))}
        onPickPoint={pickPoint}
        onPickChain={pickChain}
        onShowMap={() => setTab('map')}
        toggle={toggle}
        swipe={swipe}
      />
    )
  } else {
    content = (
      <HubMapTab
        areaRef={mapArea}
        areaHeight={areaHeight}
        sheetHeight={sheetHeight}
        entries={entries}
        focusId={mapFocus}
        position={position}
        onFocus={setMapFocus}
        onMapInfo={openMapInfo}
        onLocate={mapLocate}
        markerColorFor={markerColorFor}
        onPick={pickPoint}
        onInfo={(entry) => openInfo(entry.shop)}
        toggle={toggle}
        swipe={swipe}
      />
    )
  }

  const searchToggle = (
    <button type="button" aria-label="Поиск кофейни" aria-expanded={searchOpen} className={roundButton} onClick={toggleSearch}>
      {searchOpen ? (
        <svg width={20} height={20} viewBox="0 0 20 20" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
          <path d="M12.5 4.5 7 10l5.5 5.5" />
        </svg>
      ) : (
        <SearchIcon />
      )}
    </button>
  )

  const photos = Array.isArray(info?.photoUrls) ? info.photoUrls : []

  return (
    <div className="flex h-[100dvh] flex-col bg-[var(--background,#ffffff)] text-[var(--text,#121212)]" data-welcome-hub="true">
      <AppHeader
        forcePlatformLogo
        fromPath={welcomePath()}
        left={searchToggle}
        onLogoClick={() => {
          hapticSoft()
          void navigate(aboutPath(), { state: { from: welcomePath(), origin: 'welcome' } })
        }}
      />
      <AnimatePresence initial={false}>
        {searchOpen && (
          <motion.div
            key="search"
            className="shrink-0 overflow-hidden"
            initial={{ height: 0 }}
            animate={{ height: 'auto' }}
            exit={{ height: 0 }}
            transition={{ duration: 0.2 }}
          >
            <div className="px-4 py-2">
              <SearchField label="Поиск кофейни" placeholder="Поиск кофейни" value={query} onChange={changeQuery} inputRef={inputRef} boxClassName="h-11 rounded-2xl" />
            </div>
          </motion.div>
        )}
      </AnimatePresence>
      <main className="relative min-h-0 flex-1">{content}</main>
      <div className="shrink-0 px-4 pt-2" style={{ paddingBottom: 'max(0.75rem, env(safe-area-inset-bottom))' }}>
        <button
          type="button"
          disabled={locating}
          className="flex h-12 w-full items-center justify-center gap-2 rounded-2xl bg-[var(--primary)] text-[15px] font-semibold text-[var(--on-primary)] disabled:opacity-70"
          onClick={nearMe}
        >
          <PinIcon />
          {locating ? 'Определяем…' : 'Рядом со мной'}
        </button>
      </div>

      {typeof document !== 'undefined' &&
        createPortal(
          <AnimatePresence>
            {toast && (
              <motion.div
                key={toast.seq}
                role="status"
                className="pointer-events-none fixed inset-x-0 bottom-24 z-[80] mx-auto w-fit max-w-[90vw] rounded-full bg-[#121212]/90 px-4 py-2 text-center text-[14px] font-medium text-white shadow-lg"
                initial={{ opacity: 0 }}
                animate={{ opacity: 1 }}
                exit={{ opacity: 0 }}
                transition={{ duration: 0.18 }}
              >
                {toast.text}
              </motion.div>
            )}
          </AnimatePresence>,
          document.body,
        )}
      <AnimatePresence>
        {info && <ShopInfoSheet key={info.id} shop={info} onClose={closeInfo} onLightbox={setLightbox} onPick={() => pickById(info.id)} />}
      </AnimatePresence>
      {info && lightbox !== null && photos.length > 0 && <HeroPhotoLightbox urls={photos} startIndex={lightbox} onClose={() => setLightbox(null)} />}
      <GeoPermissionSheet open={permissionOpen} onAllow={allowPosition} onDismiss={() => setPermissionOpen(false)} />
    </div>
  )
}
