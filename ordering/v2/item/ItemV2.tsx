/*
 * Shows one menu item and turns the customer's choices into a cart line. ItemV2 checks the stored
 * shop and reads the route; ItemV2Screen starts from what the cache or the edited cart line
 * already offers, then loads the full item. The sums, the blocking reason and the add-on groups
 * are not stored but derived on each render from the item and the choices, so the labels and the
 * submitted line use the same values. Submitting either replaces the edited line or adds a new
 * one, and then closes the screen.
 */
import { useEffect, useRef, useState } from 'react'
import { Navigate, useNavigate, useParams, useSearchParams } from 'react-router'
import type { MenuItem, Temperature } from '@core/api/records/menu'
import { getStoredShopId } from '@core/api/storedShopId'
import { hideSplash } from '@core/startup/hideSplash'
import { currentChain } from '@core/brand/ActiveChainStore'
import { hapticRigid, hapticSelection } from '@core/bridges/haptics'
import { CartStore, useCartStore } from '@core/cart/CartStore'
import { coldSurcharge } from '@core/cart/linePricing'
import { FavoritesStore, useFavoritesStore } from '@core/favorites/FavoritesStore'
import { cachedMenuItem, loadMenuItem } from '@core/menu/menuItemCache'
import { paths } from '@core/routing/paths'
import { chainPath } from '@core/routing/deepLinks'
import { useShopsStore } from '@core/shops/ShopsStore'
import { trackEvent } from '@core/telemetry/analytics'
import { openStatus } from '@core/hours/openStatus'
import { addonGroups } from '@ordering/item/addonGroups'
import { defaultVolumeId, isVolumeAvailable } from '@ordering/item/defaultVolumeId'
import { firstShownItem, itemIdOf, lineWithUid } from '@ordering/item/itemPageStart'
import { chosenOptions, useItemChoices } from '@ordering/item/useItemChoices'
import { closeScreen } from '@core/v2/closeScreen'
import { formatRubles } from '@ui/format/formatRubles'
import { ActionButton } from '@ui/kit/ActionButton'
import { Icon } from '@ui/kit/Icon'
import { IconButton } from '@ui/kit/IconButton'
import { kitColors } from '@ui/kit/kitColors'
import { QtyStepper } from '@ui/kit/QtyStepper'
import { revealAboveBar } from '@ui/kit/revealAboveBar'
import { motion, SpringSnappy } from '@ui/motion'
import { AddonTileV2 } from './AddonTileV2'
import { hasItemDetails, ItemDetailsCard } from './ItemDetailsCard'
import { ItemMediaV2 } from './ItemMediaV2'
import { itemV2OrderBlock } from './itemV2OrderBlock'
import { OptionRadioGroup } from './OptionRadioGroup'
import { errorMessage } from '@core/errors/errorMessage'
import { welcomePath } from '@core/routing/paths'

const UncategorizedTitle = 'Добавки'
/**
 * Only the fallback for a failure that brings no message of its own; NotFoundText is for an
 * address whose item id cannot be read.
 */
const LoadFailedText = 'Позиция не открылась.'
const NotFoundText = 'Позиция не найдена'
const dangerColor = 'var(--danger, #d93025)'

/**
 * Reads the cart at the moment of the call without subscribing, so it can be used in the state
 * initializer and in load callbacks, where a hook cannot be called.
 */
const activeLine = (uid: string | null) => lineWithUid(CartStore.getState().lines, uid)
/**
 * The cache is asked only when there is an id. The line's uid is passed too, because an edited
 * line carries its own copy of the item.
 */
const shownFirst = (id: number | null, uid: string | null): MenuItem | null =>
  firstShownItem(id, id === null ? null : cachedMenuItem(id), activeLine(uid))

/** The v2 item page: volume, hot or cold, add-ons and servings of one drink, added to the cart or saved into a line. */
export function ItemV2() {
  // Both hooks stand above the early return, because React needs the same hooks to run in each
  // render, with or without a stored shop.
  const params = useParams()
  const [search] = useSearchParams()
  // An item belongs to a point's menu: without a chosen point it cannot be read, so the customer chooses one first.
  if (getStoredShopId() === null) return <Navigate to={paths.welcome.href()} replace />
  // A new item is a new page: nothing chosen for the previous one carries over.
  return <ItemV2Screen key={params.id ?? ''} id={itemIdOf(params.id)} lineUid={search.get('line')} />
}

/**
 * Without onRetry the page has no retry button; that is the case of an unreadable id, where
 * loading again could not help.
 */
function FailedPage({ message, onRetry, onBack }: { message: string; onRetry?: () => void; onBack: () => void }) {
  return (
    <main className="v2-frame flex flex-col px-5 pb-10" style={{ background: kitColors.background }}>
      <div className="pt-4">
        <IconButton name="back" label="Назад" onClick={onBack} />
      </div>
      <div role="alert" className="flex flex-1 flex-col items-center justify-center gap-3 text-center">
        <h1 className="text-[22px] font-bold" style={{ color: kitColors.ink }}>
          Позиция не открылась
        </h1>
        <p className="max-w-[280px] text-[14px]" style={{ color: kitColors.muted }}>
          {message}
        </p>
        {onRetry && (
          <div className="mt-3 w-[220px]">
            <ActionButton label="Повторить" onClick={onRetry} />
          </div>
        )}
      </div>
    </main>
  )
}

/**
 * Appears only while there is neither an error nor an item to draw, so an item found in the cache
 * skips it.
 */
function LoadingPage() {
  return (
    <main className="v2-frame" style={{ background: kitColors.background }}>
      <div
        role="status"
        aria-busy="true"
        aria-label="Загружаем позицию"
        className="h-[50dvh] w-full animate-pulse"
        style={{ background: kitColors.sunken }}
      />
      <div className="mx-5 mt-6 h-7 w-2/3 animate-pulse rounded-full" style={{ background: kitColors.sunken }} />
    </main>
  )
}

function ItemV2Screen({ id, lineUid }: { id: number | null; lineUid: string | null }) {
  const navigate = useNavigate()
  const chain = currentChain()
  // Null until the current shop is found in the list; the status label in the header is then left
  // out.
  const point = useShopsStore((s) => s.shops.find((shop) => shop.id === s.currentShopId) ?? null)
  // Subscribed, unlike activeLine: if the line disappears from the cart while the page is open,
  // the button changes to adding and submit creates a new line.
  const editedLine = useCartStore((s) => lineWithUid(s.lines, lineUid))
  const favourite = useFavoritesStore((s) => (id === null ? false : s.menuItemIds.has(id)))

  // An edited line brings its choices at once, before the full item arrives.
  const [start] = useState(() => {
    // The initializer runs for the first render only, so later cart changes do not overwrite what
    // the customer has picked. Without a line the page starts with the item's default volume, hot,
    // no add-ons and one serving.
    const line = activeLine(lineUid)
    const item = shownFirst(id, lineUid)
    return {
      item,
      addonIds: new Set(line?.ingredients.map((addon) => addon.id) ?? []),
      volumeId: line?.volume?.id ?? defaultVolumeId(item),
      temperature: line?.temperature ?? ('hot' as Temperature),
      quantity: line?.quantity ?? 1,
    }
  })
  const [item, setItem] = useState<MenuItem | null>(start.item)
  // A null id starts as an error at once, because the loading effect returns early for it and the
  // placeholder would never go away.
  const [error, setError] = useState<string | null>(id === null ? NotFoundText : null)
  const choices = useItemChoices(start)
  const { addonIds, volumeId, temperature, settleVolume } = choices
  // The bar covers the lower edge of the scrolling sheet; add-on groups use this ref to bring a
  // focused tile above it.
  const addBar = useRef<HTMLDivElement>(null)
  // The stepper's handler raises each new value to at least 1, so a tap on minus at 1 changes
  // nothing.
  const [quantity, setQuantity] = useState(start.quantity)
  // Counts the retries. Its value matters only as a dependency that runs the loading effect again
  // and as the sign that this is not the first run.
  const [attempt, setAttempt] = useState(0)

  useEffect(() => hideSplash(), [])

  useEffect(() => {
    // There is nothing to load, and the error set at the start must stay.
    if (id === null) return
    setError(null)
    // On a retry the item at hand is looked up again, so the page can show it while the new
    // request runs. The first run skips this because the initial state has just done the same.
    if (attempt > 0) {
      const shown = shownFirst(id, lineUid)
      if (shown) setItem(shown)
    }
    // Belongs to this run of the effect. The cleanup turns it off, so an answer that arrives after
    // a retry, a change of line or leaving the page changes nothing.
    let live = true
    loadMenuItem(id).then(
      (answer) => {
        if (!live) return
        // The load itself has cached the answer, under the point it was asked for.
        setItem(answer)
        // An edited line of this item keeps the choices it brought.
        const line = activeLine(lineUid)
        // For a new order the volume is settled again with the full item: a page that began with
        // nothing cached had worked out its default volume from null. settleVolume is a dependency
        // of this effect, so it has to keep its identity between renders, or each new one would
        // start another load.
        if (!line || line.menuItem.id !== answer.id) settleVolume(answer)
      },
      (failure: unknown) => {
        if (!live) return
        console.warn('[ux-v2] позиция не получена', failure)
        // Setting the error replaces the whole page, even one that already shows a cached item;
        // the next attempt clears it first.
        setError(errorMessage(failure, LoadFailedText))
      },
    )
    return () => {
      live = false
    }
  }, [id, lineUid, attempt, settleVolume])

  // The second argument is the page to show when there is no step back. Here it is the welcome
  // page, while submit uses the chain's page.
  const back = () => closeScreen(navigate, welcomePath())

  // The error is checked before the item, because after a failed load both can be set.
  if (error !== null) return <FailedPage message={error} onRetry={id === null ? undefined : () => setAttempt((n) => n + 1)} onBack={back} />
  if (!item) return <LoadingPage />

  // The price of one serving with everything chosen. A large at 22_000, cold for 4_000, with
  // vanilla at 5_000 gives 31_000; the quantity is multiplied in only where a total is shown or
  // reported.
  const { addons: chosenAddons, volume: chosenVolume, unitPrice } = chosenOptions(item, addonIds, volumeId, temperature)
  // Only an explicit true offers the choice; a missing value counts as no choice.
  const hotCold = item.hotColdEnabled === true
  // Null means the item can be ordered. Otherwise it is the reason, shown both in the sheet and as
  // the label of the disabled button.
  const blocked = itemV2OrderBlock(item, chosenVolume)
  const groups = addonGroups(item.ingredients, UncategorizedTitle)
  // Asked for "cold" whatever is chosen now, so the option names its extra cost before it is
  // picked: 30 ₽ for a volume with a surcharge of 3_000.
  const coldExtra = coldSurcharge(true, chosenVolume, 'cold')
  // The strict comparisons give missing fields a meaning: no comingSoon is "not coming soon", and
  // no onlineOrdersEnabled leaves orders on.
  const status = point ? openStatus(point.openHours, { comingSoon: point.comingSoon === true, ordersOff: point.onlineOrdersEnabled === false }) : null

  // Only the store is changed here; the heart follows through the subscription above.
  const toggleFavourite = () => {
    hapticSelection()
    FavoritesStore.getState().toggleMenuItem(item.id)
  }

  const submit = () => {
    // Repeats the button's disabled state, so a blocked item does not reach the cart by another
    // call either.
    if (blocked !== null) return
    hapticRigid()
    // The temperature state holds "hot" even for an item without the choice. Such a line must
    // store null, or it would carry a temperature that the customer was never offered.
    const lineTemperature = hotCold ? temperature : null
    const cart = CartStore.getState()
    if (editedLine) {
      // Passing the uid keeps the line's identity and its place in the cart. The quantity is the
      // new total for the line, not an amount to add to the old one.
      cart.replace(editedLine.uid, item, chosenAddons, quantity, chosenVolume, lineTemperature)
    } else {
      cart.add(item, chosenAddons, quantity, chosenVolume, lineTemperature)
      // Reported for new lines only, so editing does not count as another addition.
      trackEvent('cart_add', { itemId: item.id, quantity, total: unitPrice * quantity })
    }
    // Opened straight from a link there is no step back inside the app: the chain's page stands in.
    closeScreen(navigate, chainPath(chain))
  }

  const actionLabel = `${editedLine ? 'Сохранить' : 'В корзину'} · ${formatRubles(unitPrice * quantity)}`

  // The media takes the top 54% of the screen and the sheet starts at 48%, so the sheet overlaps
  // the media and its rounded corners have the picture behind them. The bar at the bottom lies
  // over the sheet; the empty 132px block at the end of the scrolling content lets the last card
  // be scrolled clear of it.
  return (
    <main className="v2-frame relative h-[100dvh] overflow-hidden" style={{ background: kitColors.background }}>
      <div className="absolute inset-x-0 top-0 h-[54%] overflow-hidden">
        <ItemMediaV2 item={item} />
      </div>

      <header className="absolute inset-x-0 top-0 z-10 flex items-center justify-between gap-2 px-4 pt-[max(16px,env(safe-area-inset-top))]">
        <IconButton name="back" label="Назад" tone="glass" onClick={back} />
        <div className="flex min-w-0 items-center gap-2">
          {status && (
            <span className="truncate rounded-full bg-black/35 px-3 py-1.5 text-[13px] font-semibold text-white backdrop-blur-md">
              {status.label}
            </span>
          )}
          <motion.button
            type="button"
            aria-pressed={favourite}
            aria-label={favourite ? 'Убрать из избранного' : 'В избранное'}
            onClick={toggleFavourite}
            whileTap={{ scale: 0.9 }}
            transition={SpringSnappy}
            className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-black/35 backdrop-blur-md"
            style={{ color: favourite ? kitColors.primary : '#ffffff' }}
          >
            <Icon name="heart" size={21} fill={favourite ? 'currentColor' : 'none'} />
          </motion.button>
        </div>
      </header>

      <section
        className="absolute inset-x-0 bottom-0 top-[48%] z-[5] flex flex-col rounded-t-[28px] shadow-[0_-8px_24px_rgba(0,0,0,0.12)]"
        style={{ background: kitColors.background }}
      >
        <div aria-hidden="true" className="mx-auto mt-2.5 h-1 w-10 shrink-0 rounded-full" style={{ background: kitColors.faint }} />
        <div className="flex-1 overflow-y-auto px-5 pt-4">
          <div className="flex items-start justify-between gap-3">
            <h1 className="text-[24px] font-bold leading-tight" style={{ color: kitColors.ink }}>
              {item.name}
            </h1>
            <span className="shrink-0 pt-1 text-[20px] font-semibold tabular-nums" style={{ color: kitColors.ink }}>
              {formatRubles(unitPrice)}
            </span>
          </div>
          {item.description && (
            <p className="mt-2 text-[14px]" style={{ color: kitColors.muted }}>
              {item.description}
            </p>
          )}
          {blocked !== null && (
            <p className="mt-2 text-[14px] font-semibold" style={{ color: dangerColor }}>
              {blocked}
            </p>
          )}

          <div className="mt-5 flex flex-col gap-6">
            {item.volumes.length > 0 && (
              <section>
                <div className="mb-2.5 flex items-baseline justify-between gap-2">
                  <h2 className="text-[16px] font-semibold" style={{ color: kitColors.ink }}>
                    Объём
                  </h2>
                  {chosenVolume && (
                    <span className="text-[14px]" style={{ color: kitColors.muted }}>
                      {chosenVolume.label}
                    </span>
                  )}
                </div>
                <OptionRadioGroup
                  label="Объём"
                  options={item.volumes.map((volume) => {
                    // Decides both the text and the state of the radio: an unavailable volume
                    // shows "нет" in place of its price and is disabled. The main text is the
                    // millilitres, such as "350", and the label only when they are null.
                    const available = isVolumeAvailable(volume)
                    return {
                      key: volume.id,
                      main: volume.volumeMl !== null ? String(volume.volumeMl) : volume.label,
                      sub: available ? formatRubles(volume.price) : 'нет',
                      checked: volume.id === volumeId,
                      disabled: !available,
                      // The item goes along with the id, since the choices hook does not hold the
                      // loaded item itself.
                      onPick: () => choices.chooseVolume(item, volume.id),
                    }
                  })}
                />
              </section>
            )}

            {hotCold && (
              <section>
                <h2 className="mb-2.5 text-[16px] font-semibold" style={{ color: kitColors.ink }}>
                  Температура
                </h2>
                <OptionRadioGroup
                  label="Температура"
                  options={(['hot', 'cold'] as const).map((value) => ({
                    key: value,
                    main: value === 'hot' ? 'Горячий' : coldExtra > 0 ? `Холодный +${formatRubles(coldExtra)}` : 'Холодный',
                    checked: temperature === value,
                    // Changes the shared choices, so the unit price and the button's sum are
                    // worked out again in the next render.
                    onPick: () => choices.chooseTemperature(value),
                  }))}
                />
              </section>
            )}

            {groups.map((group) => (
              <section key={group.key} aria-label={group.title} onFocusCapture={(event) => revealAboveBar(event.target, addBar.current)}>
                <div className="mb-2.5 flex items-baseline justify-between gap-2">
                  <h2 className="text-[16px] font-semibold" style={{ color: kitColors.ink }}>
                    {group.title}
                  </h2>
                  <span className="text-[13px]" style={{ color: kitColors.faint }}>
                    можно несколько
                  </span>
                </div>
                <div className="-mx-5 flex gap-2 overflow-x-auto px-5 pb-1 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden">
                  {group.addons.map((addon) => (
                    <AddonTileV2
                      key={addon.id}
                      addon={addon}
                      volume={chosenVolume}
                      selected={addonIds.has(addon.id)}
                      onToggle={() => choices.chooseAddon(item, addon.id)}
                    />
                  ))}
                </div>
              </section>
            ))}

            {hasItemDetails(item) && <ItemDetailsCard item={item} />}
          </div>
          <div aria-hidden="true" className="h-[132px]" />
        </div>
      </section>

      <div
        ref={addBar}
        className="absolute inset-x-0 bottom-0 z-20 flex items-center gap-3 px-4 pt-3 pb-[max(14px,env(safe-area-inset-bottom))]"
        style={{ background: `linear-gradient(to top, ${kitColors.background} 70%, transparent)` }}
      >
        <QtyStepper qty={quantity} onChange={(next) => setQuantity(Math.max(1, next))} />
        <div className="min-w-0 flex-1">
          <ActionButton label={actionLabel} disabled={blocked !== null} disabledLabel={blocked ?? undefined} onClick={submit} />
        </div>
      </div>
    </main>
  )
}
