/*
 * Renders the cart of the current point and leads from it into payment. Cart lines, the polled
 * status and stop-list, loyalty data and the checkout form come together here as totals, a set of
 * unavailable lines and an acceptance verdict, and these decide whether checkout may start. That
 * decision goes into the checkout hook, whose step and errors in turn choose between the empty
 * screen, the list with its footer, the sheet and the pay overlay. Row actions travel back by line
 * uid to the cart store, and the changed lines redraw the page. The point's id drives the polls,
 * the loyalty data and the reset of the order options.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { useNavigate } from 'react-router'
import type { MenuIngredient } from '@core/api/records/menu'
import { currentBrand, currentChain } from '@core/brand/ActiveChainStore'
import { hapticLight, hapticSoft } from '@core/bridges/haptics'
import type { CartLine } from '@core/cart/CartLine'
import { CartNotKeptText, CartStore, useCartNotKept, useCartStore } from '@core/cart/CartStore'
import { cartLineUnitPrice } from '@core/cart/linePricing'
import { ChainsStore } from '@core/chains/ChainsStore'
import { useLoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { chainPath } from '@core/routing/deepLinks'
import { useSessionStore } from '@core/session/SessionStore'
import { openStateOf } from '@core/hours/openStateOf'
import { useShopsStore } from '@core/shops/ShopsStore'
import { trackEvent } from '@core/telemetry/analytics'
import { ShopPicker } from '@discovery/picker/ShopPicker'
import { CheckoutSheet } from '@ordering/checkout/CheckoutSheet'
import { PayOverlay } from '@ordering/checkout/PayOverlay'
import { useCheckout } from '@ordering/checkout/useCheckout'
import { useCheckoutForm } from '@ordering/checkout/useCheckoutForm'
import { ShopStatusBar } from '@ordering/shopStatus/ShopStatusBar'
import { classicCartTotals, type ClassicCartLineTotals } from '@ordering/pricing/classicCartTotals'
import { AnimatePresence, motion } from '@ui/motion'
import { cartAcceptance } from './cartAcceptance'
import { CartFooter } from './CartFooter'
import { CartLineRow } from './CartLineRow'
import { isLineUnavailable } from './isLineUnavailable'
import { checkoutBlockText, mainButtonLabel } from './mainButtonLabel'
import { profileBlockOf } from './profileBlock'
import { lineSuggestions } from './suggestedAddons'
import { useAddonSuggestions } from './useAddonSuggestions'
import { useCartLoyalty } from './useCartLoyalty'
import { useShopPolls } from './useShopPolls'
import { cartPath, itemPath, orderPath } from '@core/routing/paths'
import { autoFocusRef } from '@ui/kit/autoFocusRef'

/**
 * The typographic minus sign, not a hyphen: a milestone of 20 gives the label "☕ −20% по штампам".
 */
const Minus = '\u2212'

/** The small label over a line that a gift or a stamp reward touched. */
function lineRewardLabels(totals: ClassicCartLineTotals | undefined, milestonePercent: number): string[] {
  // A line with no totals entry gets no labels, so its row still renders.
  if (!totals) return []
  const labels: string[] = []
  // The three checks are independent, so a line can carry several labels, in this order. The texts
  // differ from each other, which lets the row use them as React keys.
  if (totals.gift) labels.push('🎁 Первый напиток – за 1\u00a0₽')
  if (totals.stampFree) labels.push('☕ Напиток в подарок по штампам')
  if (totals.stampMilestone) labels.push(`☕ ${Minus}${milestonePercent}% по штампам`)
  return labels
}

/**
 * Reads the store at the moment of the call without subscribing to it. The result is undefined
 * once the line has been removed, and the handlers below then do nothing.
 */
const lineOf = (uid: string): CartLine | undefined => CartStore.getState().lines.find((line) => line.uid === uid)

/** The classic cart: the current point's lines, their prices and rewards, and the way into the checkout. */
export function CartPage() {
  const navigate = useNavigate()
  const lines = useCartStore((state) => state.lines)
  const cartNotKept = useCartNotKept()
  const isGuest = useSessionStore((state) => state.isGuest)
  const shopId = useShopsStore((state) => state.currentShopId)
  // Null while the current id matches no loaded shop, so everything derived from the shop has to
  // cope with null. The selector returns the stored record itself, not a new object, which keeps
  // its result stable between redraws.
  const shop = useShopsStore((state) => state.shops.find((candidate) => candidate.id === state.currentShopId) ?? null)
  const summary = useLoyaltyStore((state) => state.summary)
  const redeemOn = useLoyaltyStore((state) => state.redeemOn)
  const brand = currentBrand()
  const chain = currentChain()
  // A brand that leaves the flag out counts as having no bottom navigation.
  const bottomNav = brand.bottomNav === true

  const { status, availability } = useShopPolls(shopId)
  const { gift, stamp } = useCartLoyalty(shopId)
  const suggestions = useAddonSuggestions(shopId, lines)

  const [dineIn, setDineIn] = useState(false)
  const [comment, setComment] = useState('')
  // Matters only while the comment is empty: once there is text, the field stays visible whatever
  // this flag says.
  const [commentOpen, setCommentOpen] = useState(false)
  const [pickerOpen, setPickerOpen] = useState(false)

  // The empty dependency list ties the event to mounting, so switching the point while the page
  // stays open does not send it again.
  useEffect(() => {
    trackEvent('cart_view')
  }, [])

  // Another point starts a fresh order: takeaway, no comment.
  useEffect(() => {
    setDineIn(false)
    setComment('')
    // Has to be reset together with the text, or an empty field would stay open for the new point.
    setCommentOpen(false)
  }, [shopId])

  // Missing, non-string and empty hours all become null. The open state is then null too, which
  // does not block the order: only a known "closed" does.
  const hoursText = typeof shop?.openHours === 'string' && shop.openHours !== '' ? shop.openHours : null
  // Read on every redraw (the polls redraw every 15 s), so that the hours follow the clock.
  const openState = hoursText === null ? null : openStateOf(hoursText)
  // Unknown data counts in favour of the order: with no status and no hours, a shop that is not
  // marked as coming soon is accepting.
  const acceptance = cartAcceptance(shop, status, openState)
  // The shop's own boolean wins, even when it is false. Without one the brand decides, and there
  // only an explicit false turns dine-in off.
  const dineInAllowed = typeof shop?.dineInEnabled === 'boolean' ? shop.dineInEnabled : brand.showDineIn !== false

  // The rows below pick their totals by index, so the result's lines must stay in the same order
  // as the cart's lines.
  const totals = useMemo(
    () => classicCartTotals({ lines, shop, signedIn: !isGuest, summary, stampCard: stamp, gift, redeemOn }),
    [lines, shop, isGuest, summary, stamp, gift, redeemOn],
  )
  // Collects line uids, not menu item ids: two lines of the same drink can differ in volume or
  // add-ons, and just one of them may be stopped.
  const unavailable = useMemo(
    () => new Set(lines.filter((line) => isLineUnavailable(line, availability)).map((line) => line.uid)),
    [lines, availability],
  )
  // While the stop-list is not loaded, no line blocks the checkout.
  const hasUnavailable = availability !== null && unavailable.size > 0

  const form = useCheckoutForm(isGuest)
  // Takes a fresh date on each redraw, so the verdict is not frozen at the time the page was
  // opened.
  const profileBlock = profileBlockOf(form.profile, new Date())
  // All four conditions must hold: with two lines, one of them stopped, the result is false even
  // at an open point. Loading and busy states are left out here and added for the button alone.
  const canCheckout = acceptance.accepting && lines.length > 0 && !hasUnavailable && !profileBlock.blocked
  // Needs the totals and the verdict above, so it has to come after them. Dine-in is checked again
  // here because the choice stays in state when its switch is hidden: a customer who chose it
  // before the point stopped accepting is passed on as takeaway. The amount is in kopecks.
  const checkout = useCheckout(form, {
    isGuest,
    lines,
    amountToPay: totals.chargedKopecks,
    redeemPoints: totals.redeemPoints,
    dineIn: acceptance.accepting && dineInAllowed && dineIn,
    comment,
    canCheckout,
  })

  // The checkout sheet derives its blocking text from this same label, so a change in the label's
  // cases reaches the sheet as well.
  const buttonLabel = mainButtonLabel({
    busy: checkout.busy,
    profileLoading: form.profileLoading,
    comingSoon: acceptance.comingSoon,
    status,
    openState,
    hasUnavailable,
    profileBlocked: profileBlock.blocked,
  })
  // Stricter than the checkout condition: the button also waits for the profile to load and for a
  // running checkout step to end.
  const buttonEnabled = canCheckout && !checkout.busy && !form.profileLoading

  // Handlers read the line from the store when they run: a row keeps its first handlers while nothing it shows changes.
  const current = useRef({ bottomNav, chain, navigate })
  // Refreshed on each render, so that callbacks created once still see the latest navigate
  // function, chain and navigation mode.
  current.current = { bottomNav, chain, navigate }
  // The store replaces the line as a whole, so the item, quantity, volume and temperature are
  // passed through unchanged. The add-ons go into a new array, since pushing into the old one
  // would change store state in place: [4, 9] plus 7 gives [4, 9, 7].
  const addAddon = useCallback((uid: string, addon: MenuIngredient) => {
    const line = lineOf(uid)
    // A removed row stays on screen during its exit animation and can still be tapped, when its
    // line is already gone from the store.
    if (!line) return
    hapticLight()
    CartStore.getState().replace(uid, line.menuItem, [...line.ingredients, addon], line.quantity, line.volume, line.temperature)
  }, [])
  const openLine = useCallback((uid: string) => {
    const line = lineOf(uid)
    if (!line) return
    const { bottomNav: tabs, chain: activeChain, navigate: go } = current.current
    // The uid is encoded so that characters such as & or # cannot break the query. The route state
    // carries the path to come back to: the chain screen when the brand has bottom navigation, the
    // cart page otherwise.
    go(`${itemPath(line.menuItem.id)}?line=${encodeURIComponent(uid)}`, { state: { from: tabs ? chainPath(activeChain) : cartPath() } })
  }, [])
  // Both store actions are looked up on call, so these callbacks need no dependencies and keep
  // their identity between renders.
  const removeLine = useCallback((uid: string) => CartStore.getState().remove(uid), [])
  const setQuantity = useCallback((uid: string, quantity: number) => CartStore.getState().setQuantity(uid, quantity), [])

  const openPicker = () => {
    hapticSoft()
    setPickerOpen(true)
  }

  // Selects the tab before navigating, so that the chain screen appears with the menu already
  // chosen.
  const toMenu = () => {
    ChainsStore.getState().setChainTab('menu')
    navigate(chainPath(chain))
  }

  // The list keeps clear of the fixed footer, whose height changes with what it shows.
  const footerRef = useRef<HTMLDivElement>(null)
  const [footerHeight, setFooterHeight] = useState(0)
  // The footer leaves the page as soon as the checkout goes beyond idle.
  const footerShown = checkout.step === 'idle'
  // A layout effect measures before the browser paints, so the list does not visibly jump. The
  // line count belongs in the dependencies: an empty cart returns early without a footer while
  // this flag is still true, so the first line added must run the effect again to find the element
  // and observe it.
  useLayoutEffect(() => {
    const footer = footerRef.current
    // With no footer mounted the reserved height drops to zero, leaving the list just its 16px
    // gap.
    if (!footer) {
      setFooterHeight(0)
      return
    }
    const measure = () => setFooterHeight(footer.getBoundingClientRect().height)
    measure()
    window.addEventListener('resize', measure)
    // Where ResizeObserver does not exist, the window listener and the effect's dependencies still
    // trigger new measurements.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null
    observer?.observe(footer)
    // Runs before each repeat of the effect as well as on unmount, so listeners and observers do
    // not pile up on old footers.
    return () => {
      window.removeEventListener('resize', measure)
      observer?.disconnect()
    }
  }, [footerShown, isGuest, checkout.error, checkout.busy, acceptance.accepting, acceptance.ordersOn, lines.length])

  // A function and not a ready element, because the two layouts pass a different coming-soon
  // value.
  const statusStrip = (comingSoon: boolean) => (
    <ShopStatusBar
      status={status}
      openState={openState}
      openHours={hoursText}
      comingSoon={comingSoon}
      address={shop?.address ?? null}
      showInfo
      onInfoClick={openPicker}
    />
  )

  // Built once for both layouts, so the point can be changed from the empty cart too.
  const picker = pickerOpen && <ShopPicker currentShopId={shopId} hideLogo onClose={() => setPickerOpen(false)} />
  const overlay = <PayOverlay step={checkout.step} />

  // The step check keeps the main layout, with its sheet and overlay, when the cart becomes empty
  // in the middle of a checkout. The empty screen waits until the step is idle again.
  if (lines.length === 0 && checkout.step === 'idle') {
    // An empty cart after a failed checkout shows the error in place of the usual text. The button
    // leads to the order if its id is known, and to the menu if not.
    const failed = checkout.checkoutError !== null
    return (
      <div className="flex flex-col gap-4 p-4">
        {/* The empty cart's strip is not told that the point opens soon. */}
        {statusStrip(false)}
        <div className="flex flex-col items-center gap-3 py-12 text-center">
          <span aria-hidden="true" className="text-5xl">
            {failed ? '⚠️' : '🛒'}
          </span>
          <h1 className="text-xl font-bold">{failed ? 'Оплата не прошла' : 'Корзина пуста'}</h1>
          {failed && <p className="text-sm opacity-80">{checkout.checkoutError}</p>}
          {failed && checkout.errorOrderId !== null ? (
            <button
              type="button"
              onClick={() => checkout.errorOrderId !== null && navigate(orderPath(checkout.errorOrderId))}
              className="mt-2 rounded-2xl px-6 py-3 font-bold"
              style={{ background: 'var(--primary, #121212)', color: 'var(--on-primary, #ffffff)' }}
            >
              Перейти к заказу
            </button>
          ) : (
            <button
              type="button"
              onClick={toMenu}
              className="mt-2 rounded-2xl px-6 py-3 font-bold"
              style={{ background: 'var(--primary, #121212)', color: 'var(--on-primary, #ffffff)' }}
            >
              В меню
            </button>
          )}
        </div>
        {picker}
        {overlay}
      </div>
    )
  }

  // A footer of 120px gives 136px of padding. With bottom navigation 3rem and the device's safe
  // area are added, about 184px at a 16px root size and no inset.
  const listPadding = bottomNav ? `calc(${footerHeight + 16}px + 3rem + env(safe-area-inset-bottom))` : `${footerHeight + 16}px`

  return (
    <div className="flex h-[calc(100dvh-6.75rem)] flex-col">
      {/* Items keep their height when the list overflows: a flex column would squeeze the strip and the comment field. */}
      <div className="flex flex-1 flex-col gap-3 overflow-y-auto px-4 pt-3 *:shrink-0" style={{ paddingBottom: listPadding }}>
        {statusStrip(acceptance.comingSoon)}
        {cartNotKept && (
          <p role="alert" className="rounded-2xl bg-[var(--secondary,#f4f4f5)] px-4 py-3 text-sm">
            {CartNotKeptText}
          </p>
        )}

        {acceptance.accepting && dineInAllowed && (
          <div role="radiogroup" aria-label="Где пить" className="flex gap-1 rounded-2xl bg-[var(--secondary,#f4f4f5)] p-1">
            {[
              { value: false, label: 'с собой' },
              { value: true, label: 'на месте' },
            ].map((option) => {
              // Dine-in is a boolean, so exactly one of the two options is checked.
              const checked = dineIn === option.value
              return (
                <button
                  key={option.label}
                  type="button"
                  role="radio"
                  aria-checked={checked}
                  onClick={() => {
                    hapticSoft()
                    setDineIn(option.value)
                  }}
                  className="flex-1 rounded-xl px-3 py-2 text-sm font-semibold"
                  style={checked ? { background: 'var(--primary, #121212)', color: 'var(--on-primary, #ffffff)' } : undefined}
                >
                  {option.label}
                </button>
              )
            })}
          </div>
        )}

        <ul className="flex flex-col gap-3">
          <AnimatePresence initial={false}>
            {lines.map((line, index) => (
              <motion.li
                key={line.uid}
                layout="position"
                initial={{ opacity: 0, y: 8 }}
                animate={{ opacity: 1, y: 0 }}
                exit={{ opacity: 0, height: 0, marginTop: 0 }}
                transition={{ duration: 0.2 }}
              >
                <CartLineEntry
                  line={line}
                  lineTotals={totals.lines[index]}
                  milestonePercent={totals.milestonePercent}
                  unavailable={unavailable.has(line.uid)}
                  suggestions={lineSuggestions(line, suggestions[line.menuItem.id])}
                  onAddAddon={addAddon}
                  onOpen={openLine}
                  onRemove={removeLine}
                  onQuantity={setQuantity}
                />
              </motion.li>
            ))}
          </AnimatePresence>
        </ul>

        {lines.length > 0 &&
          (commentOpen || comment !== '' ? (
            <textarea
              aria-label="Комментарий к заказу"
              rows={2}
              maxLength={300}
              placeholder="Комментарий к заказу для бариста"
              value={comment}
              autoFocus={comment === ''}
              ref={autoFocusRef}
              onChange={(event) => setComment(event.target.value)}
              className="w-full resize-none rounded-2xl border border-black/10 bg-white/80 px-3 py-2 text-sm outline-none"
            />
          ) : (
            // The accent toned toward the text colour: light accents alone do not read on the page.
            <button
              type="button"
              onClick={() => setCommentOpen(true)}
              className="self-start text-sm font-semibold text-[color-mix(in_srgb,var(--accent,#e65100)_45%,var(--text,#121212))]"
            >
              + Комментарий к заказу
            </button>
          ))}
      </div>

      {footerShown && (
        <CartFooter
          footerRef={footerRef}
          bottomNav={bottomNav}
          error={checkout.error}
          isGuest={isGuest}
          accepting={acceptance.accepting}
          summary={summary}
          totals={totals}
          redeemOn={redeemOn}
          profileBlock={profileBlock}
          buttonLabel={buttonLabel}
          buttonEnabled={buttonEnabled}
          onMainButton={checkout.openSheet}
          settled={form.profile !== null || form.profileError !== null}
        />
      )}

      {checkout.sheetOpen && (
        <CheckoutSheet
          checkout={checkout}
          form={form}
          isGuest={isGuest}
          shop={shop}
          amountToPay={totals.chargedKopecks}
          blockText={canCheckout ? null : checkoutBlockText(buttonLabel)}
          onChangeShop={() => {
            // The sheet closes first, so that the picker does not open over it.
            checkout.closeSheet()
            openPicker()
          }}
        />
      )}
      {picker}
      {overlay}
    </div>
  )
}

/**
 * The callbacks take a uid so that the page can hand the same functions to each row. The entry
 * binds its own uid before passing them on.
 */
interface CartLineEntryProps {
  line: CartLine
  /**
   * Undefined when the totals hold no entry at this index: the row then shows no labels and a zero
   * discount.
   */
  lineTotals: ClassicCartLineTotals | undefined
  milestonePercent: number
  unavailable: boolean
  suggestions: MenuIngredient[]
  onAddAddon: (uid: string, addon: MenuIngredient) => void
  onOpen: (uid: string) => void
  onRemove: (uid: string) => void
  onQuantity: (uid: string, quantity: number) => void
}

/** One line with its reward labels above the row. */
function CartLineEntry({
  line,
  lineTotals,
  milestonePercent,
  unavailable,
  suggestions,
  onAddAddon,
  onOpen,
  onRemove,
  onQuantity,
}: CartLineEntryProps) {
  const labels = lineRewardLabels(lineTotals, milestonePercent)
  const { uid } = line
  // The price covers the whole line before rewards, and the discount is passed beside it without
  // being subtracted: a unit price of 25000 kopecks and a quantity of 2 give 50000.
  return (
    <>
      {labels.map((label) => (
        <p key={label} className="mb-1 text-xs font-semibold text-[#2e7d32]">
          {label}
        </p>
      ))}
      <CartLineRow
        line={line}
        price={cartLineUnitPrice(line) * line.quantity}
        discount={lineTotals?.discountKopecks ?? 0}
        unavailable={unavailable}
        suggestedAddons={suggestions}
        onAddAddon={(addon) => onAddAddon(uid, addon)}
        onOpen={() => onOpen(uid)}
        onRemove={() => onRemove(uid)}
        onQuantity={(quantity) => onQuantity(uid, quantity)}
      />
    </>
  )
}
