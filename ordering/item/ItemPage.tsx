import { useEffect, useRef, useState } from 'react'
import { useNavigate, useParams, useSearchParams } from 'react-router'
import type { MenuItem, Temperature } from '@core/api/records/menu'
import { currentBrand, currentChain } from '@core/brand/ActiveChainStore'
import { hapticRigid, hapticSelection, hapticSoft } from '@core/bridges/haptics'
import type { CartLine } from '@core/cart/CartLine'
import { CartStore, useCartStore } from '@core/cart/CartStore'
import { formatPrice } from '@core/cart/linePricing'
import { FavoritesStore, useFavoritesStore } from '@core/favorites/FavoritesStore'
import { MenuMedia } from '@core/media/MenuMedia'
import { cachedMenuItem, loadMenuItem } from '@core/menu/menuItemCache'
import { chainPath } from '@core/routing/deepLinks'
import { FavoriteToggle } from '@ordering/menu/FavoriteToggle'
import { ErrorCard } from '@ui/feedback/ErrorCard'
import { ItemPageSkeleton } from '@ui/feedback/ItemPageSkeleton'
import { addonGroups } from './addonGroups'
import { defaultVolumeId, isVolumeAvailable } from './defaultVolumeId'
import { IngredientTile } from './IngredientTile'
import { hasItemInfo, ItemInfoSheet } from './ItemInfoSheet'
import { itemOrderBlock } from './itemOrderBlock'
import { itemUnitPrice } from './itemUnitPrice'
import { toggleAddon } from './toggleAddon'

const NotFoundText = 'Позиция не найдена'
const LoadFailedText = 'Не удалось загрузить позицию'

/** A route id: the decimal text of a positive whole number. */
const itemIdOf = (text: string | undefined): number | null => {
  if (text === undefined || !/^[1-9][0-9]*$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) ? id : null
}

const messageOf = (error: unknown): string => {
  const message = error instanceof Error ? error.message : null
  return typeof message === 'string' && message !== '' ? message : LoadFailedText
}

const activeLine = (uid: string | null): CartLine | null =>
  uid === null ? null : (CartStore.getState().lines.find((line) => line.uid === uid) ?? null)

/** What the page shows first: the cached item, or for an edited line whose cached entry lacks add-ons, the line's own copy. */
function firstItem(id: number | null, line: CartLine | null): MenuItem | null {
  const cached = id === null ? null : cachedMenuItem(id)
  if (!line || line.menuItem.id !== id) return cached
  // A list entry has no add-ons: saving the line from it would drop the add-ons the line has.
  if (!cached || (cached.ingredients.length === 0 && line.ingredients.length > 0)) return line.menuItem
  return cached
}

interface Selection {
  addonIds: ReadonlySet<number>
  volumeId: number | null
  temperature: Temperature
}

function firstSelection(item: MenuItem | null, line: CartLine | null): Selection {
  if (line && item && line.menuItem.id === item.id) {
    return {
      addonIds: new Set(line.ingredients.map((addon) => addon.id)),
      volumeId: line.volume?.id ?? null,
      temperature: line.temperature ?? 'hot',
    }
  }
  return { addonIds: new Set(), volumeId: defaultVolumeId(item), temperature: line?.temperature ?? 'hot' }
}

/** The classic item page: volume, hot or cold and add-ons of one drink, added to the cart or saved into a line. */
export function ItemPage() {
  const params = useParams()
  const [search] = useSearchParams()
  // A new item is a new page: nothing chosen for the previous one carries over.
  return <ItemScreen key={params.id ?? ''} id={itemIdOf(params.id)} lineUid={search.get('line')} />
}

function ItemScreen({ id, lineUid }: { id: number | null; lineUid: string | null }) {
  const navigate = useNavigate()
  const brand = currentBrand()
  const chain = currentChain()
  const editedLine = useCartStore((state) => (lineUid === null ? null : (state.lines.find((line) => line.uid === lineUid) ?? null)))

  const [start] = useState(() => {
    const line = activeLine(lineUid)
    const item = firstItem(id, line)
    return { item, selection: firstSelection(item, line) }
  })
  const [item, setItem] = useState<MenuItem | null>(start.item)
  const [error, setError] = useState<string | null>(null)
  const [addonIds, setAddonIds] = useState<ReadonlySet<number>>(start.selection.addonIds)
  const [volumeId, setVolumeId] = useState<number | null>(start.selection.volumeId)
  const [temperature, setTemperature] = useState<Temperature>(start.selection.temperature)
  const [infoOpen, setInfoOpen] = useState(false)
  const [attempt, setAttempt] = useState(0)
  // A volume the customer picked while the full item was loading is kept when the answer still offers it.
  const volumePicked = useRef(false)
  const favourite = useFavoritesStore((state) => (id === null ? false : state.menuItemIds.has(id)))

  useEffect(() => {
    setError(null)
    if (id === null) {
      setError(NotFoundText)
      return
    }
    let live = true
    if (attempt > 0) {
      const line = activeLine(lineUid)
      const shown = firstItem(id, line)
      if (shown) setItem(shown)
      if (shown && !line) setVolumeId(defaultVolumeId(shown))
    }
    loadMenuItem(id).then(
      (answer) => {
        if (!live) return
        // The load itself has cached the answer, under the point it was asked for.
        setItem(answer)
        const line = activeLine(lineUid)
        if (line && line.menuItem.id === answer.id) {
          setAddonIds(new Set(line.ingredients.map((addon) => addon.id)))
          setVolumeId(line.volume?.id ?? null)
          if (line.temperature) setTemperature(line.temperature)
          return
        }
        setVolumeId((current) => {
          const kept = volumePicked.current && answer.volumes.some((volume) => volume.id === current && isVolumeAvailable(volume))
          return kept ? current : defaultVolumeId(answer)
        })
      },
      (failure: unknown) => {
        if (live) setError(messageOf(failure))
      },
    )
    return () => {
      live = false
    }
  }, [id, lineUid, attempt])

  if (error !== null) {
    return (
      <div className="p-4">
        <ErrorCard message={error} onRetry={id === null ? undefined : () => setAttempt((n) => n + 1)} />
      </div>
    )
  }
  if (!item) return <ItemPageSkeleton />

  const chosenAddons = item.ingredients.filter((addon) => addonIds.has(addon.id))
  const chosenVolume = item.volumes.find((volume) => volume.id === volumeId) ?? null
  const hotCold = item.hotColdEnabled === true
  const unitPrice = itemUnitPrice(item, chosenVolume, temperature, chosenAddons)
  const blocked = itemOrderBlock(item, chosenVolume)
  const groups = addonGroups(item.ingredients)
  const coldExtra = Math.max(0, chosenVolume?.coldSurcharge ?? 0)
  const longLabels = item.volumes.some((volume) => volume.label.length > 3)

  const chooseAddon = (addonId: number) => {
    const addon = item.ingredients.find((entry) => entry.id === addonId)
    if (!addon) return
    hapticSelection()
    setAddonIds((current) => toggleAddon(current, addon, item.ingredients))
  }

  const chooseVolume = (next: number) => {
    const volume = item.volumes.find((entry) => entry.id === next)
    if (!volume || !isVolumeAvailable(volume)) return
    hapticSelection()
    volumePicked.current = true
    setVolumeId(next)
  }

  const chooseTemperature = (next: Temperature) => {
    hapticSelection()
    setTemperature(next)
  }

  const submit = () => {
    if (blocked !== null) return
    hapticRigid()
    const lineTemperature = hotCold ? temperature : null
    const cart = CartStore.getState()
    if (editedLine) {
      cart.replace(editedLine.uid, item, chosenAddons, editedLine.quantity, chosenVolume, lineTemperature)
      navigate('/cart')
    } else {
      cart.add(item, chosenAddons, 1, chosenVolume, lineTemperature)
      navigate(chainPath(chain))
    }
  }

  const toggleFavourite = () => {
    hapticSoft()
    FavoritesStore.getState().toggleMenuItem(item.id)
  }

  const withVideo = typeof item.videoUrl === 'string' && item.videoUrl !== ''
  const showMedia = brand.showMenuImages

  return (
    <div className="relative pb-40">
      {showMedia && (
        <div className="relative">
          <div className={withVideo ? 'aspect-[4/5] w-full overflow-hidden' : 'mx-auto aspect-[3/4] w-4/5 overflow-hidden rounded-3xl'}>
            <MenuMedia
              imageUrl={item.imageUrl}
              videoUrl={item.videoUrl}
              alt={item.name}
              eager
              size="hero"
              focusX={item.mediaFocusX}
              focusY={item.mediaFocusY}
            />
          </div>
          <div aria-hidden="true" className="pointer-events-none absolute inset-x-0 bottom-0 h-16 bg-gradient-to-b from-transparent to-[var(--background,#ffffff)]" />
        </div>
      )}

      <div className={`${showMedia ? 'absolute' : 'relative'} inset-x-0 top-0 z-10 flex items-center justify-end gap-2 p-3`}>
        {hasItemInfo(item) && (
          <button
            type="button"
            aria-label="Состав напитка"
            onClick={() => {
              hapticSoft()
              setInfoOpen(true)
            }}
            className="flex h-8 w-8 items-center justify-center rounded-full bg-white/85 font-serif text-base font-bold italic text-[#121212] shadow"
          >
            i
          </button>
        )}
        <FavoriteToggle active={favourite} onClick={toggleFavourite} />
      </div>

      <div className="flex flex-col gap-5 px-4 pt-3">
        <h1 className="text-2xl font-bold leading-tight">{item.name}</h1>

        {hotCold && (
          <div role="radiogroup" aria-label="Температура" className="flex gap-1 rounded-2xl bg-[var(--secondary,#f4f4f5)] p-1">
            {(['hot', 'cold'] as const).map((value) => {
              const checked = temperature === value
              return (
                <button
                  key={value}
                  type="button"
                  role="radio"
                  aria-checked={checked}
                  onClick={() => chooseTemperature(value)}
                  className="flex-1 rounded-xl px-3 py-2 text-sm font-semibold"
                  style={checked ? { background: 'var(--primary, #121212)', color: 'var(--on-primary, #ffffff)' } : undefined}
                >
                  {value === 'hot' ? 'Горячий' : 'Холодный'}
                  {value === 'cold' && coldExtra > 0 && <span className="ml-1 font-normal opacity-80">+{formatPrice(coldExtra)}</span>}
                </button>
              )
            })}
          </div>
        )}

        {groups.map((group) => (
          <section key={group.key} aria-label={group.title}>
            <h2 className="mb-2 text-sm font-semibold opacity-70">{group.title}</h2>
            <div className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden">
              {group.addons.map((addon) => (
                <IngredientTile
                  key={addon.id}
                  addon={addon}
                  volume={chosenVolume}
                  selected={addonIds.has(addon.id)}
                  onToggle={() => chooseAddon(addon.id)}
                />
              ))}
            </div>
          </section>
        ))}
      </div>

      <div className="fixed inset-x-0 bottom-0 z-20 mx-auto flex max-w-[32rem] items-center gap-2 bg-[var(--background,#ffffff)] px-4 pt-3 pb-[max(12px,env(safe-area-inset-bottom))] shadow-[0_-6px_16px_rgba(0,0,0,0.06)]">
        {item.volumes.length > 0 && (
          <div role="radiogroup" aria-label="Объём" className="flex shrink-0 gap-1.5">
            {item.volumes.map((volume) => {
              const available = isVolumeAvailable(volume)
              const checked = volume.id === volumeId
              const hint = available ? undefined : (volume.availability?.reason?.trim() || 'Недоступно')
              return (
                <button
                  key={volume.id}
                  type="button"
                  role="radio"
                  aria-checked={checked}
                  disabled={!available}
                  title={hint}
                  onClick={() => chooseVolume(volume.id)}
                  className={`flex h-11 min-w-11 items-center justify-center rounded-full border px-2 font-semibold ${longLabels ? 'text-[11px]' : 'text-sm'} ${available ? '' : 'line-through opacity-40'}`}
                  style={checked ? { background: 'var(--primary, #121212)', color: 'var(--on-primary, #ffffff)', borderColor: 'transparent' } : undefined}
                >
                  {volume.label}
                </button>
              )
            })}
          </div>
        )}
        {blocked !== null ? (
          <button type="button" disabled className="h-12 flex-1 cursor-not-allowed rounded-2xl bg-black/10 px-3 text-sm font-semibold opacity-60">
            {blocked}
          </button>
        ) : (
          <button
            type="button"
            onClick={submit}
            className="h-12 flex-1 rounded-2xl px-3 text-base font-bold"
            style={{ background: 'var(--primary, #121212)', color: 'var(--on-primary, #ffffff)' }}
          >
            {editedLine ? `Сохранить ${formatPrice(unitPrice * editedLine.quantity)}` : `+ ${formatPrice(unitPrice)}`}
          </button>
        )}
      </div>

      {infoOpen && <ItemInfoSheet item={item} onClose={() => setInfoOpen(false)} />}
    </div>
  )
}
