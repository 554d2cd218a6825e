/*
 * Draws the cart tab and owns the state of its checkout controls. Lines, loyalty and session data
 * come from stores; the point's id and the points switch go into watchCartQuote, whose quote gives
 * the amounts on screen and the sum on the pay button. The quote, the form and the block verdict
 * then meet in useCartCheckout. Paying takes two steps: the button in the panel opens the sheet,
 * and the sheet's own button starts the checkout. While a checkout step is running, progress
 * replaces the whole tab; with no lines, an invitation to the menu does.
 */
import { useEffect, useRef, useState } from 'react'
import { useNavigate } from 'react-router'
import { LoginSheet } from '@account/v2/signin/LoginSheet'
import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import type { CartLine } from '@core/cart/CartLine'
import { CartStore, useCartStore } from '@core/cart/CartStore'
import { useLoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { useSessionStore } from '@core/session/SessionStore'
import { trackEvent } from '@core/telemetry/analytics'
import { openStatus } from '@core/hours/openStatus'
import { ChainTabBarSpace } from '@core/v2/ChainTabs'
import { TotalsRow } from '@ordering/v2/cart/TotalsRow'
import { formatRubles } from '@ui/format/formatRubles'
import { ActionButton } from '@ui/kit/ActionButton'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { SegmentedControl } from '@ui/kit/SegmentedControl'
import { showToast } from '@ui/kit/ToastStore'
import { AnimatePresence, motion } from '@ui/motion'
import { BonusSelector } from './BonusSelector'
import { cartProfileNotice } from './cartProfileNotice'
import { cartPointsLabel, cartTotalsRows, cartUnitsText, happyHoursRow } from './cartTabTexts'
import { CartLineCard } from './CartLineCard'
import { checkoutBlock } from './checkoutBlock'
import { CheckoutErrorCard } from './CheckoutErrorCard'
import { CheckoutProgress } from './CheckoutProgress'
import { CheckoutSheet } from './CheckoutSheet'
import { CommentField } from './CommentField'
import { useCartCheckout } from './useCartCheckout'
import { useCartCheckoutForm } from './useCartCheckoutForm'
import { watchCartQuote } from './watchCartQuote'
import { orderPath, profileEditPath } from '@core/routing/paths'

export interface CartTabProps {
  chain: Chain
  /** The chain's current point, or none. */
  shop: Shop | null
  onOpenMenu: () => void
  /** A way to choose another point; the chain page gives none. */
  onOpenShops?: () => void
}

/**
 * The hex value applies only where the theme defines no --danger variable.
 */
const dangerColor = 'var(--danger, #d93025)'
/**
 * Mixing with transparent leaves 12% of the colour, so the panel behind shows through the tint in
 * whatever theme is active.
 */
const successTint = 'color-mix(in srgb, var(--success, #1f9d55) 12%, transparent)'
const dangerTint = 'color-mix(in srgb, var(--danger, #d93025) 10%, transparent)'

/** The cart of the v2 chain page: the current point's lines, the price breakdown and the way to payment. */
const noLines: CartLine[] = []

/**
 * The hooks have to stay above the two early returns below, since React needs the same hooks in
 * the same order on each render. The choices and the comment are state of this component, not of
 * the cards and sheets it draws, so they survive while the progress screen takes the place of the
 * tab.
 */
export function CartTab({ chain, shop, onOpenMenu, onOpenShops }: CartTabProps) {
  const navigate = useNavigate()
  // The fallback noLines is one module constant, so the tab without a point passes on the same
  // array each render instead of a new empty one.
  const storedLines = useCartStore((state) => state.lines)
  // Without a point of this chain the current cart is another chain's: it is neither shown nor ordered here.
  const lines = shop ? storedLines : noLines
  const summary = useLoyaltyStore((state) => state.summary)
  const isGuest = useSessionStore((state) => state.isGuest)

  // Feeds the quote below, so flipping it asks for other totals and does not merely change how the
  // selector looks.
  const [redeemOn, setRedeemOn] = useState(false)
  // False means takeaway, which is the choice a newly opened tab starts with.
  const [dineIn, setDineIn] = useState(false)
  const [comment, setComment] = useState('')
  const [commentOpen, setCommentOpen] = useState(false)
  const [sheetOpen, setSheetOpen] = useState(false)
  const [loginOpen, setLoginOpen] = useState(false)
  // Goes only from false to true here: once the customer asks to edit the address, the field stays
  // for as long as the tab is mounted, even if the sheet is closed and reopened. nameOpen behaves
  // the same way.
  const [emailEditing, setEmailEditing] = useState(false)
  const [nameOpen, setNameOpen] = useState(false)

  // Called with null when there is no point. The quote is read without a null check further down,
  // already on the first render, so this call must return one in that case too.
  const { quote, redeemCap, status, unavailable, stamp } = watchCartQuote(shop?.id ?? null, redeemOn)
  // One form object serves both the sheet, which edits it, and useCartCheckout, which receives it
  // whole; what is typed in the sheet is therefore what the checkout works with.
  const form = useCartCheckoutForm(isGuest)

  // The customer spends exactly the limit; a limit that falls to nothing turns spending off.
  useEffect(() => {
    // The switch does not come back by itself: if the limit goes from 300 to 0 and then to 200,
    // redeemOn stays false until the customer turns it on again.
    if (redeemOn && redeemCap === 0) setRedeemOn(false)
  }, [redeemOn, redeemCap])

  // A percent counts only while the stamp programme is enabled: enabled with 20 gives 20, disabled
  // with 20 gives 0, and enabled without a milestone gives 0 as well.
  const milestonePercent = stamp?.enabled ? (stamp.milestone?.percent ?? 0) : 0
  const pointsLabel = cartPointsLabel(summary)
  // Null stands for "no point", which differs from a point that is closed; the checks below keep
  // the two apart.
  const hours = shop ? openStatus(shop.openHours, { comingSoon: shop.comingSoon }) : null
  const comingSoon = shop?.comingSoon === true
  // A point that is coming soon is left out, so this is true only for an existing point outside
  // its hours, and false when there is no point.
  const closedByHours = hours !== null && !hours.open && !comingSoon
  // The date is taken anew on each render, so the notice follows the current day without a timer.
  const notice = cartProfileNotice(form.profile, new Date())
  // A single verdict, null when payment may go on. It drives the alert at the top, the disabled
  // button with its label, and the blocked flag of the checkout, so these cannot disagree. The
  // profile text is passed only when the profile is required; an optional gap still shows its card
  // but adds no reason here.
  const block = checkoutBlock({
    comingSoon,
    status,
    openStatus: hours,
    anyUnavailable: lines.some((line) => unavailable.has(line.uid)),
    profileMissingText: notice.profileRequired ? notice.missingText : null,
  })
  // Counts pieces rather than lines: two lines with quantities 2 and 3 give 5, and an empty cart
  // gives 0.
  const units = lines.reduce((sum, line) => sum + line.quantity, 0)
  const unitsText = cartUnitsText(units)
  // Compared with false on purpose of the missing value: a point whose dineInEnabled is undefined
  // still offers the choice, and only an explicit false hides it.
  const dineInOffered = shop !== null && shop.dineInEnabled !== false && !closedByHours && !comingSoon

  const checkout = useCartCheckout(form, {
    isGuest,
    lines,
    quote,
    dineIn,
    comment,
    blocked: block !== null,
    closeSheet: () => setSheetOpen(false),
  })

  // One view per opening of the tab, with the amount it first showed.
  const viewed = useRef({ lines: lines.length, total: quote.chargedKopecks })
  // The empty dependency list ties the event to mounting. useRef ignores its argument after the
  // first render, so later edits of the cart change neither the event nor its numbers. Here lines
  // is the number of lines, not of pieces.
  useEffect(() => {
    trackEvent('cart_view', viewed.current)
  }, [])

  const openOrder = (orderId: number) => navigate(orderPath(orderId))
  // Either an element or false, which React draws as nothing. It is built before the early returns
  // because both the empty cart and the full one place it.
  const errorCard = checkout.error !== null && <CheckoutErrorCard text={checkout.error} orderId={checkout.errorOrderId} onOpenOrder={openOrder} />

  // Tested before the empty cart, so a cart that empties while the order is being created or paid
  // keeps showing progress rather than the invitation to the menu.
  if (checkout.checkoutStep !== 'idle') {
    return (
      <div className="relative min-h-[70dvh]">
        <CheckoutProgress step={checkout.checkoutStep} />
      </div>
    )
  }

  // Also the screen for a tab without a point, as lines is then noLines. The error card is
  // repeated here, otherwise a failure message would vanish together with the last line.
  if (lines.length === 0) {
    return (
      <div className="flex min-h-[70dvh] flex-col items-center justify-center gap-4 px-6 py-8 text-center" style={{ color: kitColors.ink }}>
        {errorCard && <div className="w-full text-left">{errorCard}</div>}
        <div className="flex h-20 w-20 items-center justify-center rounded-full" style={{ background: kitColors.surface }}>
          <Icon name="bag" size={34} />
        </div>
        <h2 className="text-[22px] font-bold">Пока пусто</h2>
        <p className="max-w-[280px] text-[15px]" style={{ color: kitColors.muted }}>
          Соберите заказ в меню — оплата займёт один тап.
        </p>
        <button
          type="button"
          onClick={onOpenMenu}
          className="h-[52px] rounded-full px-8 text-[16px] font-semibold"
          style={{ background: kitColors.ink, color: kitColors.background }}
        >
          В меню
        </button>
      </div>
    )
  }

  // The event reports the number of lines from this render: quantities 2 and 3 on two lines are
  // sent as 2, not 5.
  const clearAll = () => {
    trackEvent('cart_cleared', { lines: lines.length })
    CartStore.getState().clear()
    showToast('Корзина очищена', 'warn')
  }

  const openSheet = () => {
    // Asks the store at the moment of the tap instead of trusting the rendered lines, so a cart
    // emptied since the last render opens no sheet.
    if (CartStore.getState().lines.length === 0) return
    // A new attempt starts without the message of the previous one, which would otherwise still
    // stand in the tab behind the sheet.
    checkout.clearError()
    setSheetOpen(true)
  }

  const happy = happyHoursRow(summary)
  // The card is an invitation to edit a profile, so guests do not get it; whether the profile is
  // required changes only the colour of its line.
  const profileCard = !isGuest && notice.line !== null

  // Each card takes its discount by position, so quote.lines must keep the order of lines, whereas
  // availability is looked up by uid. The uid is also the list key, which lets AnimatePresence
  // tell which card left and collapse it. The sheet shows the e-mail field when editing was asked
  // for or the profile has no address.
  return (
    <div className="flex flex-col" style={{ color: kitColors.ink }}>
      <div className="flex flex-col gap-3 px-4 pb-4 pt-3">
        {errorCard}
        {block && (
          <div
            role="alert"
            className="flex items-start gap-2.5 rounded-2xl px-3.5 py-3 text-[14px] font-medium"
            style={{ background: dangerTint, color: dangerColor }}
          >
            <Icon name="clock" size={18} />
            <span>{block.hint}</span>
          </div>
        )}
        {dineInOffered && (
          <SegmentedControl
            layoutId="cart-dine-in"
            value={dineIn ? 'here' : 'takeaway'}
            onChange={(value) => setDineIn(value === 'here')}
            options={[
              { value: 'takeaway', label: 'С собой' },
              { value: 'here', label: 'На месте' },
            ]}
          />
        )}
        <div className="mt-1 flex items-baseline justify-between gap-3">
          <h3 className="text-[17px] font-bold">В заказе · {unitsText}</h3>
          <button type="button" onClick={clearAll} className="shrink-0 text-[14px] font-semibold" style={{ color: kitColors.muted }}>
            Удалить всё
          </button>
        </div>
        <ul className="flex flex-col">
          <AnimatePresence initial={false}>
            {lines.map((line, index) => (
              <motion.li
                key={line.uid}
                layout="position"
                initial={{ opacity: 0 }}
                animate={{ opacity: 1, height: 'auto', marginTop: index === 0 ? 0 : 8 }}
                exit={{ opacity: 0, height: 0, marginTop: 0 }}
                transition={{ duration: 0.2 }}
                className="overflow-hidden"
              >
                <CartLineCard
                  line={line}
                  discount={quote.lines[index]}
                  milestonePercent={milestonePercent}
                  unavailable={unavailable.has(line.uid)}
                  onQty={(quantity) => CartStore.getState().setQuantity(line.uid, quantity)}
                />
              </motion.li>
            ))}
          </AnimatePresence>
        </ul>
        <CommentField comment={comment} setComment={setComment} open={commentOpen} setOpen={setCommentOpen} />
      </div>

      <div
        className="sticky z-10 mx-2 flex flex-col gap-3 rounded-[28px] p-3 shadow-[0_-6px_24px_rgba(0,0,0,0.08)]"
        // Sticks above the chain page's floating tab bar while the list scrolls under it.
        style={{ bottom: ChainTabBarSpace, background: kitColors.background }}
      >
        {happy && (
          <div className="flex items-center gap-3 rounded-2xl px-3.5 py-2.5" style={{ background: successTint }}>
            <Icon name="bolt" size={20} />
            <div className="min-w-0">
              <p className="text-[14px] font-semibold">{happy.title}</p>
              <p className="text-[12px]" style={{ color: kitColors.muted }}>
                {happy.line}
              </p>
            </div>
          </div>
        )}
        <BonusSelector
          chainName={chain.name}
          pointsLabel={pointsLabel}
          summary={summary}
          isGuest={isGuest}
          redeemCap={redeemCap}
          redeemOn={redeemOn}
          earnPoints={quote.earnPoints}
          onRedeem={setRedeemOn}
          onLogin={() => setLoginOpen(true)}
          onJoin={onOpenMenu}
        />
        <div className="flex flex-col gap-1.5 px-1">
          {cartTotalsRows(quote, unitsText, milestonePercent, pointsLabel).map((row) => (
            <TotalsRow key={row.label} label={row.label} value={row.value} accent={row.accent} />
          ))}
        </div>
        {profileCard && (
          <button
            type="button"
            onClick={() => navigate(profileEditPath())}
            className="flex items-center gap-3 rounded-2xl px-3.5 py-3 text-left"
            style={{ background: kitColors.surface }}
          >
            <Icon name="user" size={20} />
            <span className="min-w-0 flex-1">
              <span className="block text-[14px] font-semibold">Заполните профиль</span>
              <span className="block text-[12px]" style={{ color: notice.profileRequired ? dangerColor : kitColors.muted }}>
                {notice.line}
              </span>
            </span>
            <Icon name="chevron" size={18} style={{ color: kitColors.muted }} />
          </button>
        )}
        <ActionButton
          label={`Оплатить · ${formatRubles(quote.chargedKopecks)}`}
          disabled={block !== null}
          disabledLabel={block?.label}
          onClick={openSheet}
        />
      </div>

      <CheckoutSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        chain={chain}
        shop={shop}
        isGuest={isGuest}
        total={quote.chargedKopecks}
        email={form.email}
        setEmail={form.setEmail}
        emailEdit={emailEditing || !form.profile?.email}
        onEditEmail={() => setEmailEditing(true)}
        emailValid={form.emailValid}
        guestName={form.guestName}
        setGuestName={form.setGuestName}
        nameOpen={nameOpen}
        onOpenName={() => setNameOpen(true)}
        needsConsent={form.needsConsent}
        consent={form.consent}
        setConsent={form.setConsent}
        marketing={form.marketing}
        setMarketing={form.setMarketing}
        onPay={() => void checkout.startCheckout()}
        onChangeShop={onOpenShops}
      />
      <LoginSheet
        open={loginOpen}
        onClose={() => setLoginOpen(false)}
        trigger="checkout"
        reason={`Бонусы «${chain.name}» копятся только у вошедших.`}
      />
    </div>
  )
}
