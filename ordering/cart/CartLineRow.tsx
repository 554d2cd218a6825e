/*
 * Draws one cart line as a card that slides left over a delete button. Pointer, click and key
 * events become swipe events, which `dispatch` passes to `swipeReducer`; it stores the new state
 * in a ref, moves the card and then runs the effect the reducer returned, a delete or an open.
 * Only the revealed flag is copied into React state, so following the finger needs no redraw.
 * Quantity, price and add-ons belong to the parent, and changes leave through the handlers. The
 * memo comparison may keep an earlier render in place, together with the handlers it was given.
 */
import { type KeyboardEvent, memo, type PointerEvent, useRef, useState } from 'react'
import type { MenuIngredient } from '@core/api/records/menu'
import { hapticHeavy, hapticLight } from '@core/bridges/haptics'
import type { CartLine } from '@core/cart/CartLine'
import { formatPrice, ingredientPrice } from '@core/cart/linePricing'
import { MenuImage } from '@core/media/MenuImage'
import { motion, SpringSnappy, useMotionValue } from '@ui/motion'
import { animate } from '@ui/motionAnimate'
import { sameCartLineRow } from './sameCartLineRow'
import { cardOffset, initialSwipe, type SwipeEvent, swipeReducer, SwipeRevealPx } from './swipeGesture'

/**
 * New handlers alone do not redraw the row, so a handler may be called long after the render that
 * passed it. It should read current state when it runs instead of relying on values captured
 * earlier.
 */
export interface CartLineRowProps {
  line: CartLine
  /** Unit price × quantity, kopecks, before discounts. */
  price: number
  /**
   * Kopecks taken off `price`. With 29 000 and 28 900 the row strikes out 290 ₽ and shows 1 ₽; at
   * 0 or when absent it shows the plain price.
   */
  discount?: number
  /**
   * Replaces the options text with a notice, hides the chips and disables "+". Decreasing and
   * deleting keep working, so the customer can still clear the line.
   */
  unavailable?: boolean
  suggestedAddons?: readonly MenuIngredient[]
  onAddAddon: (addon: MenuIngredient) => void
  onOpen: () => void
  onRemove: () => void
  /**
   * Receives the new quantity itself, not the difference. It is 0 when "−" is pressed at quantity
   * 1, and the parent has to treat that as a removal.
   */
  onQuantity: (quantity: number) => void
}

/**
 * Shared by the button under the card and the cross on it, since both do the same thing.
 */
const DeleteLabel = 'Удалить позицию'

function BinIcon() {
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      width="18"
      height="18"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M9 4h6" />
      <path d="M4 7h16" />
      <path d="M6 7l1.2 13h9.6L18 7" />
      <path d="M10 11v6M14 11v6" />
    </svg>
  )
}

/** What the line is, under its name: the volume and the temperature. */
const optionsText = (line: CartLine): string =>
  [line.volume?.label, line.temperature === 'cold' ? 'Холодный' : line.temperature === 'hot' ? 'Горячий' : undefined]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' · ')

function CartLineRowView({
  line,
  price,
  discount = 0,
  unavailable = false,
  suggestedAddons = [],
  onAddAddon,
  onOpen,
  onRemove,
  onQuantity,
}: CartLineRowProps) {
  // A motion value changes the card's transform without rendering, which lets `dispatch` set it on
  // each move of a drag.
  const x = useMotionValue(0)
  // A ref and not state: several pointer events can arrive before the next render, and each must
  // start from the result of the one before.
  const swipe = useRef(initialSwipe)
  // Copy of the revealed flag for the markup. It sets `data-revealed` and lets the keyboard reach
  // the button under the card only while that button is uncovered.
  const [revealed, setRevealed] = useState(false)
  // Null until a drag has captured its pointer. The element is kept along with the id because
  // `currentTarget` is valid only while its event is being handled.
  const captured = useRef<{ element: HTMLElement; pointerId: number } | null>(null)

  // Common path for a swipe, both delete buttons and the keys. Decreasing to 0 does not pass here,
  // so it gives the light haptic instead of this one.
  const deleteLine = () => {
    hapticHeavy()
    onRemove()
  }

  const release = () => {
    const held = captured.current
    // Cleared before the release is attempted, so a throw below cannot leave an old pointer behind
    // that would stop the next drag from being captured.
    captured.current = null
    try {
      if (held?.element.hasPointerCapture(held.pointerId)) held.element.releasePointerCapture(held.pointerId)
    } catch {
      // The pointer is already gone.
    }
  }

  // In a medium swipe, "down" and "move" set the offset directly. The "up" then animates the card
  // to its resting place and sets `revealed`, with no handler called. A longer swipe ends with the
  // delete effect instead.
  const dispatch = (event: SwipeEvent) => {
    const before = swipe.current
    const { state, effect } = swipeReducer(before, event)
    swipe.current = state
    if (state.dragging) {
      // The card follows the finger directly, without a redraw.
      x.set(state.offset)
    } else if (before.dragging || state.revealed !== before.revealed) {
      // Runs when a drag has just ended or the row has opened or closed. Other events, such as a
      // tap on a closed row, leave the position alone.
      animate(x, cardOffset(state), SpringSnappy)
    }
    if (state.revealed !== revealed) setRevealed(state.revealed)
    // The handlers come last because the parent may remove this row or leave the page in response.
    if (effect === 'delete') deleteLine()
    if (effect === 'open') onOpen()
  }

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Only the main mouse button starts a swipe; touch and pen are not filtered by button.
    if (event.button !== 0 && event.pointerType === 'mouse') return
    // The chip strip scrolls sideways by itself, so a press there must not move the card. No drag
    // starts, and the later move and up events are ignored.
    if ((event.target as Element).closest('[data-no-swipe]')) return
    // Stops a settling animation first, otherwise it would go on moving the card under the finger.
    x.stop()
    dispatch({ type: 'down', x: event.clientX, y: event.clientY })
  }

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves while it merely hovers over the card.
    if (!swipe.current.dragging) return
    dispatch({ type: 'move', x: event.clientX, y: event.clientY })
    // Captured only once the gesture is a drag, so that taps on the buttons inside still reach them.
    if (swipe.current.moved && captured.current === null) {
      try {
        event.currentTarget.setPointerCapture(event.pointerId)
        // Recorded only after the capture succeeded. After a failure it stays null, and the next
        // move tries again.
        captured.current = { element: event.currentTarget, pointerId: event.pointerId }
      } catch {
        // Some pointers cannot be captured; the moves still arrive while over the card.
      }
    }
  }

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!swipe.current.dragging) return
    // Let go before dispatching, since the "up" event may delete the line and take the element
    // away.
    release()
    // The browser usually sends a click after this, which arrives as a "tap"; the reducer's state
    // has to tell it from a real tap.
    dispatch({ type: 'up', x: event.clientX, y: event.clientY })
  }

  // Browsers send this when they take a touch over, for instance to scroll vertically, which
  // `touch-pan-y` permits. No position is passed on, as the gesture has no valid end point.
  const onPointerCancel = () => {
    if (!swipe.current.dragging) return
    release()
    dispatch({ type: 'cancel' })
  }

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys pressed on the buttons inside belong to them.
    if (!(event.target instanceof Element) || !event.target.hasAttribute('data-line-open')) return
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps Space from scrolling the page. The focus target is a `div`, which produces no click
      // of its own for keys, hence the dispatch below.
      event.preventDefault()
      dispatch({ type: 'tap' })
    } else if (event.key === 'Delete' || event.key === 'Backspace') {
      event.preventDefault()
      // Deletes straight away; the keyboard needs no reveal first.
      deleteLine()
    } else if (event.key === 'Escape') {
      dispatch({ type: 'close' })
    }
  }

  const step = (next: number) => {
    hapticLight()
    // No lower bound is applied here, so 0 is passed on as it is.
    onQuantity(next)
  }

  // Empty when the line has neither a volume label nor a known temperature, and then the paragraph
  // is left out.
  const options = optionsText(line)
  const addons = line.ingredients.map((addon) => addon.name).join(', ')
  const chips = unavailable ? [] : suggestedAddons

  return (
    <div className="relative overflow-hidden rounded-2xl">
      <button
        type="button"
        aria-label={DeleteLabel}
        tabIndex={revealed ? 0 : -1}
        onClick={deleteLine}
        className="absolute inset-y-0 right-0 flex items-center justify-center bg-[#e53935] text-white"
        style={{ width: SwipeRevealPx }}
      >
        <BinIcon />
      </button>
      <motion.div
        data-revealed={revealed ? 'true' : 'false'}
        className="relative flex touch-pan-y flex-col gap-2 bg-[var(--secondary,#f4f4f5)] p-3 select-none"
        style={{ x }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onClick={() => dispatch({ type: 'tap' })}
        onKeyDown={onKeyDown}
      >
        {/* The card's button lies under its content: named by the drink alone, it holds none of the card's other
            text and controls, while taps on the content still reach the card. */}
        <div role="button" tabIndex={0} aria-label={line.menuItem.name} data-line-open className="absolute inset-0 -outline-offset-2" />
        <div className="relative flex gap-3">
          <div className={`aspect-[3/4] w-16 shrink-0 overflow-hidden rounded-xl bg-black/5 ${unavailable ? 'opacity-50 grayscale' : ''}`}>
            <MenuImage src={line.menuItem.imageUrl} alt={line.menuItem.name} size="thumb" className="h-full w-full object-cover" />
          </div>
          <div className={`flex min-w-0 flex-1 flex-col gap-1 ${unavailable ? 'opacity-60' : ''}`}>
            <div className="flex items-start gap-2">
              <div className="min-w-0 flex-1">
                <p className="font-semibold leading-tight break-words">{line.menuItem.name}</p>
                {unavailable ? (
                  <span className="mt-1 inline-block rounded-full bg-[#e53935]/10 px-2 py-0.5 text-[11px] font-semibold text-[#c62828]">
                    Нет в наличии
                  </span>
                ) : (
                  options !== '' && <p className="text-xs opacity-70">{options}</p>
                )}
              </div>
              <button
                type="button"
                aria-label={DeleteLabel}
                onClick={(event) => {
                  // Without this the click would bubble to the card and count as a tap, opening
                  // the line that is being deleted. Pointer events still bubble, so a swipe may
                  // begin on the button.
                  event.stopPropagation()
                  deleteLine()
                }}
                className="-mr-1 -mt-1 flex h-7 w-7 shrink-0 items-center justify-center rounded-full text-lg leading-none opacity-70"
              >
                ×
              </button>
            </div>
            {addons !== '' && <p className="text-xs opacity-70">{addons}</p>}
            <div className="mt-auto flex items-center justify-between gap-2">
              <div className="-ml-2 flex items-center">
                <button
                  type="button"
                  aria-label="Уменьшить количество"
                  onClick={(event) => {
                    event.stopPropagation()
                    step(line.quantity - 1)
                  }}
                  className="flex h-11 w-11 items-center justify-center"
                >
                  <span aria-hidden="true" className="flex h-7 w-7 items-center justify-center rounded-full bg-black/5 text-lg leading-none">
                    −
                  </span>
                </button>
                <span className="min-w-[1.5ch] text-center font-semibold tabular-nums">{line.quantity}</span>
                <button
                  type="button"
                  aria-label="Увеличить количество"
                  disabled={unavailable}
                  onClick={(event) => {
                    event.stopPropagation()
                    step(line.quantity + 1)
                  }}
                  className="flex h-11 w-11 items-center justify-center disabled:opacity-40"
                >
                  <span aria-hidden="true" className="flex h-7 w-7 items-center justify-center rounded-full bg-black/5 text-lg leading-none">
                    +
                  </span>
                </button>
              </div>
              <div className="text-right tabular-nums">
                {discount > 0 ? (
                  <>
                    <s className="block text-xs opacity-70">{formatPrice(price)}</s>
                    <span className="font-semibold text-[#2e7d32]">{formatPrice(price - discount)}</span>
                  </>
                ) : (
                  <span className="font-semibold">{formatPrice(price)}</span>
                )}
              </div>
            </div>
          </div>
        </div>
        {chips.length > 0 && (
          <motion.div
            data-no-swipe
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            transition={{ duration: 0.15 }}
            className="relative -mx-3 flex gap-2 overflow-x-auto px-3 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
          >
            {chips.map((addon) => (
              <button
                key={addon.id}
                type="button"
                aria-label={`Добавить ${addon.name}, ${formatPrice(ingredientPrice(addon, line.volume))}`}
                onClick={(event) => {
                  // Adding must not also open the line. The chip's price follows the line's
                  // volume: an add-on costing 4 000 in general but 5 000 for M shows 50 ₽ on an M
                  // line.
                  event.stopPropagation()
                  onAddAddon(addon)
                }}
                className="flex shrink-0 items-center gap-1 rounded-full bg-white/80 px-3 py-1.5 text-xs whitespace-nowrap text-[#121212]"
              >
                <span aria-hidden="true" className="font-bold text-[var(--accent-text,var(--text,#121212))]">
                  +
                </span>
                <span>{addon.name}</span> <span className="opacity-70">{formatPrice(ingredientPrice(addon, line.volume))}</span>
              </button>
            ))}
          </motion.div>
        )}
      </motion.div>
    </div>
  )
}

/** One line of the classic cart: swipe left to delete, tap to edit, quantity and one-tap add-ons. */
export const CartLineRow = memo(CartLineRowView, sameCartLineRow)
