/*
 * Shows one item with its choices and turns them into a new cart line, or saves them into the line
 * named by the "line" query parameter. The first render uses what is already at hand, a cached
 * entry or the item in the cart line, while an effect loads the full item and then brings the
 * choices in step with it. Only the item and the raw choices are kept as state; price, groups and
 * the reason an order is blocked are derived on every render, so they can't drift apart. A load
 * error takes precedence over any item already shown.
 */
import { Fragment, useEffect, useRef, useState } from 'react'
import { useLocation, useNavigate, useParams, useSearchParams } from 'react-router'
import type { MenuItem, Temperature } from '@core/api/records/menu'
import { currentBrand, currentChain } from '@core/brand/ActiveChainStore'
import { hapticRigid, hapticSoft } from '@core/bridges/haptics'
import type { CartLine } from '@core/cart/CartLine'
import { CartStore, useCartStore } from '@core/cart/CartStore'
import { formatPrice } from '@core/cart/linePricing'
import { FavoritesStore, useFavoritesStore } from '@core/favorites/FavoritesStore'
import { MenuMedia } from '@ordering/menu/MenuMedia'
import { cachedMenuItem, loadMenuItem } from '@core/menu/menuItemCache'
import { chainPath } from '@core/routing/deepLinks'
import { FavoriteToggle } from '@ordering/menu/FavoriteToggle'
import { ErrorCard } from '@ui/feedback/ErrorCard'
import { ItemPageSkeleton } from '@ui/feedback/ItemPageSkeleton'
import { revealAboveBar } from '@ui/kit/revealAboveBar'
import { addonGroups } from './addonGroups'
import { defaultVolumeId, isVolumeAvailable, volumeHint } from './defaultVolumeId'
import { IngredientTile } from './IngredientTile'
import { hasItemInfo, ItemInfoSheet } from './ItemInfoSheet'
import { itemOrderBlock } from './itemOrderBlock'
import { firstShownItem, itemIdOf, lineWithUid } from './itemPageStart'
import { chosenOptions, useItemChoices } from './useItemChoices'
import { errorMessage } from '@core/errors/errorMessage'
import { cartPath } from '@core/routing/paths'

const NotFoundText = 'Позиция не найдена'
const LoadFailedText = 'Не удалось загрузить позицию'

/**
 * Reads the cart at the moment of the call without subscribing, for the first render and for
 * callbacks that need the current line.
 */
const activeLine = (uid: string | null): CartLine | null => lineWithUid(CartStore.getState().lines, uid)

/**
 * A null id skips the cache lookup, but the cart line is still passed on.
 */
const firstItem = (id: number | null, line: CartLine | null): MenuItem | null => firstShownItem(id, id === null ? null : cachedMenuItem(id), line)

/**
 * The temperature is never null here: an item without the choice carries "hot", and the null is
 * put in only when the line is written.
 */
interface Selection {
  addonIds: ReadonlySet<number>
  volumeId: number | null
  temperature: Temperature
}

/**
 * A line's own choices win only if the line is of the item being shown; otherwise its add-on and
 * volume ids would belong to a different item.
 */
function firstSelection(item: MenuItem | null, line: CartLine | null): Selection {
  if (line && item && line.menuItem.id === item.id) {
    return {
      addonIds: new Set(line.ingredients.map((addon) => addon.id)),
      volumeId: line.volume?.id ?? null,
      temperature: line.temperature ?? 'hot',
    }
  }
  // Reached without a line, without an item, or with a line of another item. From such a line only
  // the temperature is taken over.
  return { addonIds: new Set(), volumeId: defaultVolumeId(item), temperature: line?.temperature ?? 'hot' }
}

/** The classic item page: volume, hot or cold and add-ons of one drink, added to the cart or saved into a line. */
export function ItemPage() {
  const params = useParams()
  const [search] = useSearchParams()
  // A new item is a new page: nothing chosen for the previous one carries over.
  return <ItemScreen key={params.id ?? ''} id={itemIdOf(params.id)} lineUid={search.get('line')} />
}

/**
 * A null id means the address names no item; the screen then shows an error without a way to
 * retry.
 */
function ItemScreen({ id, lineUid }: { id: number | null; lineUid: string | null }) {
  const navigate = useNavigate()
  const { pathname } = useLocation()
  const brand = currentBrand()
  const chain = currentChain()
  // Subscribed, unlike activeLine: if the line leaves the cart while the page is open, the button
  // turns from saving into adding, and a changed quantity reprices it.
  const editedLine = useCartStore((state) => lineWithUid(state.lines, lineUid))

  // The initialiser runs once per mount, so item and choices come from the same look at the cart,
  // and later cart changes don't undo what the user has tapped.
  const [start] = useState(() => {
    const line = activeLine(lineUid)
    const item = firstItem(id, line)
    return { item, selection: firstSelection(item, line) }
  })
  const [item, setItem] = useState<MenuItem | null>(start.item)
  const [error, setError] = useState<string | null>(null)
  const choices = useItemChoices(start.selection)
  // The last three functions are dependencies of the load effect, so they must keep their identity
  // between renders; new ones each time would start the load over and over.
  const { addonIds, volumeId, temperature, takeLine, resetVolume, settleVolume } = choices
  const [infoOpen, setInfoOpen] = useState(false)
  // Raised by the retry button only to run the load effect again; 0 marks the first load, for
  // which the starting state is already set.
  const [attempt, setAttempt] = useState(0)
  // The fixed bar at the bottom, handed to revealAboveBar when something in an add-on group takes
  // focus.
  const addBar = useRef<HTMLDivElement>(null)
  // Set by the tap that adds or saves, until the path changes: a second tap before the page has left does nothing.
  const submitted = useRef(false)
  useEffect(() => {
    submitted.current = false
  }, [pathname])
  const favourite = useFavoritesStore((state) => (id === null ? false : state.menuItemIds.has(id)))

  useEffect(() => {
    // Clears the error of the previous attempt, so a retry shows the item or the skeleton while it
    // waits.
    setError(null)
    if (id === null) {
      setError(NotFoundText)
      return
    }
    // Turned off by the cleanup, so an answer to an earlier run can't overwrite the state of a
    // later one or of a page that has left.
    let live = true
    // The starting state dates from the mount, so a retry looks again at the cache and the cart.
    // The volume is reset only without a line, since a line brings its own.
    if (attempt > 0) {
      const line = activeLine(lineUid)
      const shown = firstItem(id, line)
      if (shown) setItem(shown)
      if (shown && !line) resetVolume(shown)
    }
    loadMenuItem(id).then(
      (answer) => {
        if (!live) return
        // The load itself has cached the answer, under the point it was asked for.
        setItem(answer)
        // Looked up again, because the cart may have changed while the load was under way.
        const line = activeLine(lineUid)
        // Only a line of this very item may set the choices; in any other case the volume is
        // settled against the loaded item.
        if (line && line.menuItem.id === answer.id) takeLine(line)
        else settleVolume(answer)
      },
      (failure: unknown) => {
        if (live) setError(errorMessage(failure, LoadFailedText))
      },
    )
    return () => {
      live = false
    }
  }, [id, lineUid, attempt, takeLine, resetVolume, settleVolume])

  // Comes before the item check, so a failed load hides even an item that was already drawn.
  // Without an id there is no retry, as there is nothing to load.
  if (error !== null) {
    return (
      <div className="p-4">
        <ErrorCard message={error} onRetry={id === null ? undefined : () => setAttempt((n) => n + 1)} />
      </div>
    )
  }
  // All hooks stand above these early returns, since React needs the same hooks in the same order
  // on every render.
  if (!item) return <ItemPageSkeleton />

  // For an L at 300 ₽, cold at 40 and vanilla at 50, the unit price comes to 390 ₽; the quantity
  // is applied only on the save button.
  const { addons: chosenAddons, volume: chosenVolume, unitPrice } = chosenOptions(item, addonIds, volumeId, temperature)
  const hotCold = item.hotColdEnabled === true
  // Either null or the text shown on the disabled button that takes the place of the add button.
  const blocked = itemOrderBlock(item, chosenVolume)
  const groups = addonGroups(item.ingredients)
  // No volume, no surcharge or a negative one all give 0, and the cold button then shows no extra.
  const coldExtra = Math.max(0, chosenVolume?.coldSurcharge ?? 0)
  // One long label makes the text of all the pills smaller, so they stay alike: with S, M, L the
  // larger size is kept, while a four-character label shrinks every one.
  const longLabels = item.volumes.some((volume) => volume.label.length > 3)
  // Volumes without a hint vanish here, so the paragraph above the pills is drawn only if some
  // volume has one.
  const volumeHints = item.volumes.flatMap((volume) => {
    const hint = volumeHint(volume)
    return hint === null ? [] : [{ id: volume.id, label: volume.label, hint }]
  })

  // The choices hook is set up before an item is known, so the current item is passed along with
  // each tap.
  const chooseAddon = (addonId: number) => choices.chooseAddon(item, addonId)
  const chooseVolume = (next: number) => choices.chooseVolume(item, next)
  const { chooseTemperature } = choices

  const submit = () => {
    // The ref changes at once, whereas state would change only with the next render; that is what
    // stops a second tap in the same moment. It is set before the cart is touched.
    if (blocked !== null || submitted.current) return
    submitted.current = true
    hapticRigid()
    // A line of an item without the hot/cold choice gets null, whatever the internal choice says.
    const lineTemperature = hotCold ? temperature : null
    const cart = CartStore.getState()
    if (editedLine) {
      // Passing the line's uid and quantity on keeps both: a line of 3 stays a line of 3 with the
      // new choices.
      cart.replace(editedLine.uid, item, chosenAddons, editedLine.quantity, chosenVolume, lineTemperature)
      navigate(cartPath())
    } else {
      cart.add(item, chosenAddons, 1, chosenVolume, lineTemperature)
      navigate(chainPath(chain))
    }
  }

  const toggleFavourite = () => {
    hapticSoft()
    FavoritesStore.getState().toggleMenuItem(item.id)
  }

  // A video gets a full-width 4:5 frame, a still picture a narrower, rounded 3:4 one.
  const withVideo = typeof item.videoUrl === 'string' && item.videoUrl !== ''
  // With pictures on, the info and favourite buttons float over the media; with them off, they
  // take up their own row so that they don't cover the title.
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
          <div
            aria-hidden="true"
            className="pointer-events-none absolute inset-x-0 bottom-0 h-16 bg-gradient-to-b from-transparent to-[var(--background,#ffffff)]"
          />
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
              // The surcharge is shown on the cold button whether or not it is chosen, so the cost
              // is known before the tap.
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
          <section key={group.key} aria-label={group.title} onFocusCapture={(event) => revealAboveBar(event.target, addBar.current)}>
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

      <div
        ref={addBar}
        className="fixed inset-x-0 bottom-0 z-20 mx-auto flex max-w-[32rem] flex-col gap-2 bg-[var(--background,#ffffff)] px-4 pt-3 pb-[max(12px,env(safe-area-inset-bottom))] shadow-[0_-6px_16px_rgba(0,0,0,0.06)]"
      >
        {volumeHints.length > 0 && (
          // A tooltip never shows on a touch screen, so the reasons are written out above the pills.
          <p className="text-xs">
            {volumeHints.map(({ id, label, hint }, index) => (
              <Fragment key={id}>
                {index > 0 && ' · '}
                <span id={`volume-hint-${id}`}>
                  {label} — {hint}
                </span>
              </Fragment>
            ))}
          </p>
        )}
        <div className="flex items-center gap-2">
          {item.volumes.length > 0 && (
            <div role="radiogroup" aria-label="Объём" className="flex shrink-0 gap-1.5">
              {item.volumes.map((volume) => {
                const available = isVolumeAvailable(volume)
                const checked = volume.id === volumeId
                // Undefined makes React leave out both attributes. A volume with a hint also has
                // its span above the pills, so the described-by id finds its target.
                const hint = volumeHint(volume) ?? undefined
                return (
                  <button
                    key={volume.id}
                    type="button"
                    role="radio"
                    aria-checked={checked}
                    disabled={!available}
                    title={hint}
                    aria-describedby={hint === undefined ? undefined : `volume-hint-${volume.id}`}
                    onClick={() => chooseVolume(volume.id)}
                    className={`flex h-11 min-w-11 items-center justify-center rounded-full border px-2 font-semibold ${longLabels ? 'text-[11px]' : 'text-sm'} ${available ? '' : 'line-through opacity-40'}`}
                    style={
                      checked ? { background: 'var(--primary, #121212)', color: 'var(--on-primary, #ffffff)', borderColor: 'transparent' } : undefined
                    }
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
      </div>

      {infoOpen && <ItemInfoSheet item={item} onClose={() => setInfoOpen(false)} />}
    </div>
  )
}
