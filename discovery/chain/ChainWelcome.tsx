import { type CSSProperties, type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import { useParams } from 'react-router'
import { api } from '@core/api/api'
import type { Shop } from '@core/api/records/shop'
import { hideSplash } from '@core/boot/hideSplash'
import { currentBrand, currentChain } from '@core/brand/ActiveChainStore'
import { ChainHubLink } from '@core/layout/ChainHubLink'
import { hapticMedium, hapticSoft, nativeHapticLight } from '@core/bridges/haptics'
import { isNativeShell } from '@core/bridges/host'
import { ChainsStore, useChainsStore } from '@core/chains/ChainsStore'
import { config } from '@core/config/config'
import { AppHeader } from '@core/layout/AppHeader'
import { appColumnClass } from '@core/layout/appWidth'
import { useHeaderPalette } from '@core/layout/useHeaderPalette'
import { HeroPhotoLightbox } from '@core/media/HeroPhotoLightbox'
import { PinIcon } from '@core/shops/PinIcon'
import { SearchIcon } from '@core/shops/SearchIcon'
import { SearchField } from '@core/shops/SearchField'
import { ShopsStore, useShopsStore } from '@core/shops/ShopsStore'
import { safeHexColor } from '@core/theme/safeCssValue'
import { geocodeAddress } from '@discovery/map/geocodeAddress'
import { ShopMap } from '@discovery/map/ShopMap'
import { ListIcon } from '@discovery/picker/ListIcon'
import { MapIcon } from '@discovery/picker/MapIcon'
import { ShopInfoSheet } from '@discovery/shops/ShopInfoSheet'
import { groupStories } from '@discovery/stories/groupStories'
import { StoriesRow } from '@discovery/stories/StoriesRow'
import { useNearMe } from '@discovery/shops/useNearMe'
import { LiveOrdersStrip } from '@ordering/live/LiveOrdersStrip'
import { ErrorCard } from '@ui/feedback/ErrorCard'
import { Spinner } from '@ui/feedback/Spinner'
import { absoluteAppUrl, canShare, shareContent } from '@ui/format/share'
import { AnimatePresence, motion } from '@ui/motion'
import { NoticeToast, useNoticeToast } from '@ui/feedback/NoticeToast'
import { ChainBlock } from './ChainBlock'
import { chainShopEntries, defaultChainShop, entriesNearPlace, filterChainEntries, hasMappableEntry } from './chainShopEntries'
import { ChainShopCard } from './ChainShopCard'
import { PromoCarousel } from './PromoCarousel'
import { useChainAccount } from './useChainAccount'
import { useChainContent } from './useChainContent'
import { errorMessage } from '@core/errors/errorMessage'
import { chainSlugPath } from '@core/router/paths'

type Mode = 'list' | 'map' | 'search'

type Geocoding =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'found'; lat: number; lng: number; label: string }
  | { kind: 'not_found' }
  | { kind: 'error' }

const idle: Geocoding = { kind: 'idle' }

export const ComingSoonToast = 'Точка скоро откроется – заказы пока недоступны'
const searchFocusDelayMs = 80
const shopsFailedText = 'Не удалось загрузить точки'

const squareButton = 'flex h-12 w-12 shrink-0 items-center justify-center rounded-xl'
const lookupButton = 'mx-auto mt-3 block rounded-xl bg-black/5 px-4 py-2.5 text-[14px] font-semibold'

/** The classic landing page of one chain: the chain, its stories and promos, and its points as cards, a map or a search. */
export function ChainWelcome() {
  const { slug = '' } = useParams()
  const brand = currentBrand()
  const chain = currentChain()
  const palette = useHeaderPalette()
  const chainsLoaded = useChainsStore((s) => s.loaded)
  const routeChain = useChainsStore((s) => s.chains.find((c) => c.slug === slug) ?? null)
  const shops = useShopsStore((s) => s.shops)
  const currentShopId = useShopsStore((s) => s.currentShopId)

  const [ready, setReady] = useState(() => ShopsStore.getState().shops.length > 0)
  const [error, setError] = useState<string | null>(null)
  const [attempt, setAttempt] = useState(0)
  const { position, locating, fix, nearMe } = useNearMe()
  const [mode, setMode] = useState<Mode>('list')
  const [focusId, setFocusId] = useState<number | null>(null)
  const [query, setQuery] = useState('')
  const [info, setInfo] = useState<Shop | null>(null)
  const [lightbox, setLightbox] = useState<number | null>(null)
  const [geo, setGeo] = useState<Geocoding>(idle)
  const { notice: toast, show: showToast } = useNoticeToast()

  const content = useChainContent(slug)
  const account = useChainAccount(slug)

  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // The route's chain is the active one before anything is painted.
  const activeSlug = chain?.slug ?? null
  useLayoutEffect(() => {
    if (chainsLoaded && routeChain && activeSlug !== slug) ChainsStore.getState().selectChain(routeChain)
  }, [chainsLoaded, routeChain, activeSlug, slug])

  // The page relies on the point list the app keeps; it asks for one only while the store has none.
  const shopCount = shops.length
  useEffect(() => {
    if (ShopsStore.getState().shops.length > 0) {
      setReady(true)
      return
    }
    let live = true
    api.listShops().then(
      (list) => {
        if (live) setReady(true)
        ShopsStore.getState().setShops(list)
      },
      (failure: unknown) => {
        if (!live) return
        setError(errorMessage(failure, shopsFailedText))
        setReady(true)
      },
    )
    return () => {
      live = false
    }
  }, [shopCount, attempt])

  useEffect(() => {
    if (ready || error !== null) hideSplash()
  }, [ready, error])

  const retry = () => {
    setError(null)
    setReady(false)
    setAttempt((n) => n + 1)
  }

  const chainId = chain?.id ?? null
  const entries = useMemo(() => chainShopEntries({ shops, chainId, position }), [shops, chainId, position])
  const defaultShop = useMemo(() => defaultChainShop(entries, currentShopId), [entries, currentShopId])
  const filtered = useMemo(() => filterChainEntries(entries, query), [entries, query])
  const shown = useMemo(() => (geo.kind === 'found' ? entriesNearPlace(entries, geo) : filtered), [geo, entries, filtered])
  const mappable = hasMappableEntry(entries)
  const groups = useMemo(
    () => groupStories(content.stories, chain?.name ?? 'Сеть', `chain-${chain?.id ?? 'x'}`),
    [content.stories, chain?.name, chain?.id],
  )


  const inputRef = useRef<HTMLInputElement>(null)
  useEffect(() => {
    if (mode !== 'search') return
    const timer = setTimeout(() => inputRef.current?.focus(), searchFocusDelayMs)
    return () => clearTimeout(timer)
  }, [mode])

  const pick = (shopId: number) => {
    hapticMedium()
    const shop = ShopsStore.getState().shops.find((s) => s.id === shopId)
    if (!shop) return
    if (shop.comingSoon === true) {
      showToast(ComingSoonToast)
      return
    }
    ShopsStore.getState().selectShop(shopId)
    ChainsStore.getState().setShowChainMenu(true)
  }


  // An answer for an older query is dropped: typing again has already put the lookup back to idle.
  const lookupGen = useRef(0)
  const changeQuery = (text: string) => {
    setQuery(text)
    lookupGen.current += 1
    setGeo(idle)
  }
  const lookUp = () => {
    const q = query.trim()
    if (q === '') return
    const gen = ++lookupGen.current
    setGeo({ kind: 'loading' })
    geocodeAddress(q).then(
      (place) => {
        if (gen !== lookupGen.current || !mounted.current) return
        setGeo(place ? { kind: 'found', lat: place.lat, lng: place.lng, label: place.label } : { kind: 'not_found' })
      },
      () => {
        if (gen === lookupGen.current && mounted.current) setGeo({ kind: 'error' })
      },
    )
  }

  const closeSearch = () => {
    setMode('list')
    changeQuery('')
  }

  const share = () => {
    nativeHapticLight()
    const name = chain?.name ?? brand.name
    const url = absoluteAppUrl(chainSlugPath(slug), config.publicAppOrigin)
    void shareContent({ title: name, text: `${name} – закажи кофе заранее в Тавио`, url }, isNativeShell())
  }

  const openInfo = (shopId: number) => {
    const shop = entries.find((e) => e.shop.id === shopId)?.shop
    if (!shop) return
    setLightbox(null)
    setInfo(shop)
  }
  const closeInfo = () => {
    setInfo(null)
    setLightbox(null)
  }

  const pinColour = safeHexColor(brand.theme.primary)
  const markerColorFor = useCallback(() => pinColour, [pinColour])

  if (error !== null) {
    return (
      <div className={`${appColumnClass} p-4`}>
        <ErrorCard message={error} onRetry={retry} />
      </div>
    )
  }
  if (!ready) return <Spinner label="Загружаем точки…" />

  const dark = brand.welcomeDark
  const darkBg = safeHexColor(dark?.bg)
  const darkText = safeHexColor(dark?.text)
  const darkSurface = safeHexColor(dark?.surface)
  const pageStyle = (
    darkBg && darkText && darkSurface
      ? { background: darkBg, color: darkText, '--background': darkBg, '--text': darkText, '--secondary': darkSurface }
      : undefined
  ) as CSSProperties | undefined

  const name = chain?.name ?? brand.name
  const typed = query.trim() !== ''
  const bottomNav = brand.bottomNav === true
  const shareAvailable = canShare(isNativeShell())
  const notice = typeof chain?.notice === 'string' ? chain.notice.trim() : ''
  const hasContent = content.stories.length > 0 || content.promos.length > 0
  const nearest = position !== null && shown[0] !== undefined && shown[0].distance !== null ? shown[0].shop.id : null
  const venues = typeof brand.venuePlural === 'string' && brand.venuePlural.trim() !== '' ? brand.venuePlural : 'кофейни'

  let list: ReactNode
  if (geo.kind === 'loading') {
    list = <p className="animate-pulse px-4 py-8 text-center text-[14px] opacity-60">Ищем адрес…</p>
  } else if (shown.length > 0) {
    list = (
      <>
        <div className="flex flex-col gap-3 px-4 pt-2">
          {shown.map((entry) => (
            <ChainShopCard
              key={entry.shop.id}
              sw={entry}
              isNearest={entry.shop.id === nearest}
              onCommit={() => pick(entry.shop.id)}
              onInfo={() => openInfo(entry.shop.id)}
            />
          ))}
        </div>
        {geo.kind === 'idle' && typed && (
          <button type="button" className={lookupButton} onClick={lookUp}>
            🗺 Найти адрес на карте
          </button>
        )}
      </>
    )
  } else if (entries.length > 0) {
    list = (
      <div className="px-4 py-8 text-center text-[14px]">
        <p className="opacity-60">По запросу ничего не найдено.</p>
        {typed && geo.kind !== 'not_found' && geo.kind !== 'error' && (
          <button type="button" className={lookupButton} onClick={lookUp}>
            🗺 Найти адрес на карте
          </button>
        )}
        {geo.kind === 'not_found' && <p className="mt-3 opacity-60">Адрес не найден. Попробуйте другой запрос.</p>}
        {geo.kind === 'error' && <p className="mt-3 opacity-60">Ошибка поиска. Проверьте интернет.</p>}
      </div>
    )
  } else {
    list = (
      <div className="mx-4 mt-4 rounded-2xl bg-[var(--secondary,#ffffff)] p-6 text-center ring-1 ring-black/5">
        <p aria-hidden="true" className="text-3xl">
          🏗
        </p>
        <p className="mt-2 text-[16px] font-semibold">Точки скоро появятся</p>
        <p className="mt-1 text-[14px] opacity-60">{`Мы добавляем первые ${venues} – загляните чуть позже.`}</p>
      </div>
    )
  }

  const mainButton =
    defaultShop !== null && !bottomNav ? (
      <button
        type="button"
        className="flex h-12 min-w-0 flex-1 items-center justify-center rounded-xl bg-[var(--primary)] text-[15px] font-semibold text-[var(--on-primary)]"
        onClick={() => pick(defaultShop.id)}
      >
        В меню →
      </button>
    ) : (
      <button
        type="button"
        disabled={locating}
        className={`flex h-12 min-w-0 flex-1 items-center justify-center gap-2 rounded-xl text-[15px] font-semibold disabled:opacity-70 ${
          brand.nearMeWhite === true ? 'border border-black/15 bg-white text-[#121212]' : 'bg-[var(--primary)] text-[var(--on-primary)]'
        }`}
        onClick={nearMe}
      >
        <PinIcon />
        {locating ? 'Определяем…' : 'Рядом со мной'}
      </button>
    )

  return (
    <div className="flex h-dvh flex-col bg-[var(--background)] text-[var(--text)]" style={pageStyle} data-chain-welcome={slug}>
      <AppHeader
        fromPath={chainSlugPath(slug)}
        left={
          <ChainHubLink palette={palette} textClass="text-[15px] font-semibold" />
        }
      />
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
          <ShopMap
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
            {typed && geo.kind === 'found' && <h2 className="px-4 pt-4 pb-1 text-[17px] font-bold">Результаты поиска</h2>}
            {typed && geo.kind === 'idle' && shown.length > 0 && (
              <h2 className="px-4 pt-4 pb-1 text-[15px] font-semibold opacity-70">{`Найдено ${shown.length}`}</h2>
            )}
            {list}
          </div>
        </div>
      )}

      <div
        className={`${appColumnClass} flex shrink-0 gap-2 px-4 pt-3`}
        style={
          bottomNav
            ? { marginBottom: 'calc(3rem + env(safe-area-inset-bottom))', paddingBottom: 12 }
            : { paddingBottom: 'max(12px, env(safe-area-inset-bottom))' }
        }
        data-chain-bar
      >
        {mainButton}
        {mappable && (
          <button
            type="button"
            aria-label={mode === 'map' ? 'Список' : 'Карта'}
            aria-pressed={mode === 'map'}
            className={`${squareButton} ${mode === 'map' ? 'bg-[var(--primary)] text-[var(--on-primary)]' : 'bg-black/5'}`}
            onClick={() => {
              hapticSoft()
              setMode(mode === 'map' ? 'list' : 'map')
            }}
          >
            {mode === 'map' ? <ListIcon /> : <MapIcon />}
          </button>
        )}
        <button
          type="button"
          aria-label="Поиск"
          className={`${squareButton} bg-black/5`}
          onClick={() => {
            hapticSoft()
            setMode('search')
          }}
        >
          <SearchIcon />
        </button>
      </div>

      <AnimatePresence>
        {info && (
          <ShopInfoSheet key={info.id} shop={info} onClose={closeInfo} onLightbox={setLightbox} onPick={() => pick(info.id)} />
        )}
      </AnimatePresence>
      {info && lightbox !== null && (info.photoUrls?.length ?? 0) > 0 && (
        <HeroPhotoLightbox urls={info.photoUrls ?? []} startIndex={lightbox} onClose={() => setLightbox(null)} />
      )}
      <NoticeToast notice={toast} />
    </div>
  )
}
