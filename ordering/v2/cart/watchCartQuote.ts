/*
 * Two effects fetch the point's data, and each render filters it by point and hands it, with the
 * cart, session, loyalty and shop stores' values, to cartQuoteOf. The first effect repeats on a
 * timer for status and stop-list; the second asks for the stamp card and the gift once per change
 * of point or session. Status, stop-list and stamp card are stored with the point they were asked
 * for, so a render can tell whether they still apply. A failed request is logged and writes no
 * state.
 */
import { useEffect, useMemo, useState } from 'react'
import { api } from '@core/api/api'
import { newestAnswers } from '@core/api/newestAnswers'
import type { FirstOrderGift, StampCard } from '@core/api/records/loyalty'
import type { MenuAvailability } from '@core/api/records/menu'
import type { ShopStatus } from '@core/api/records/shop'
import { useCartStore } from '@core/cart/CartStore'
import { useLoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { loadStampCard, peekStampCard } from '@core/loyalty/stampCardCache'
import { useSessionStore } from '@core/session/SessionStore'
import { useShopsStore } from '@core/shops/ShopsStore'
import { CartPollMs } from '@core/v2/chainPageConstants'
import { cartQuoteOf } from './cartQuoteOf'

/**
 * The tests spell out three of these texts, so rewording one means changing it there too.
 */
export const CartQuoteWarnings = {
  status: '[ux-v2] корзина: статус точки не получен',
  availability: '[ux-v2] корзина: стоп-лист не получен',
  stamp: '[ux-v2] корзина: штампы не получены',
  gift: '[ux-v2] корзина: подарок за первый заказ не получен',
} as const

/**
 * A null value means nothing has been received for that point yet.
 */
interface PointView<T> {
  shopId: number | null
  value: T | null
}

/**
 * Hook: the current point's status, stop-list, stamp card and first-order gift, kept up to date while the cart tab
 * shows, and the cart priced from them. Values of another point are never shown for this one.
 */
export function watchCartQuote(shopId: number | null, redeemOn: boolean) {
  const lines = useCartStore((state) => state.lines)
  const summary = useLoyaltyStore((state) => state.summary)
  const isGuest = useSessionStore((state) => state.isGuest)
  const shops = useShopsStore((state) => state.shops)

  const [status, setStatus] = useState<PointView<ShopStatus>>({ shopId, value: null })
  const [availability, setAvailability] = useState<PointView<MenuAvailability>>({ shopId, value: null })
  // The initialiser function makes the cache lookup run for the first render instead of on every
  // one.
  const [stamp, setStamp] = useState<PointView<StampCard>>(() => ({ shopId, value: peekStampCard(shopId) }))
  const [gift, setGift] = useState<FirstOrderGift | null>(null)

  useEffect(() => {
    if (shopId === null) return
    // Belongs to one run of the effect. The cleanup turns it off, so answers for an earlier point
    // or after unmount change nothing.
    let live = true
    // A ticket is drawn before a request and shown with its answer, because polls can overlap when
    // a request outlasts the interval. The two kinds finish independently, so they are numbered
    // apart.
    const statuses = newestAnswers()
    const stopLists = newestAnswers()
    const poll = () => {
      const statusTicket = statuses.next()
      api.shopStatus(shopId).then(
        (answer) => {
          if (live && statuses.take(statusTicket)) setStatus({ shopId, value: answer })
        },
        (failure: unknown) => {
          if (live) console.warn(CartQuoteWarnings.status, failure)
        },
      )
      const stopListTicket = stopLists.next()
      // The call takes no point; its answer is filed under the shopId this run started with.
      api.menuAvailability().then(
        (answer) => {
          if (live && stopLists.take(stopListTicket)) setAvailability({ shopId, value: answer })
        },
        // The last stop-list stays: lines marked unavailable stay marked.
        (failure: unknown) => {
          if (live) console.warn(CartQuoteWarnings.availability, failure)
        },
      )
    }
    // setInterval waits a full interval before its first call, so the first poll is made by hand.
    poll()
    const timer = setInterval(poll, CartPollMs)
    return () => {
      live = false
      clearInterval(timer)
    }
  }, [shopId])

  useEffect(() => {
    if (shopId === null) return
    let live = true
    // On mount, or when just isGuest changed, the card already belongs to this point and stays.
    setStamp((last) => (last.shopId === shopId ? last : { shopId, value: peekStampCard(shopId) }))
    loadStampCard(shopId).then(
      (card) => {
        // A null answer leaves the cached card on screen.
        if (live && card) setStamp({ shopId, value: card })
      },
      (failure: unknown) => {
        if (live) console.warn(CartQuoteWarnings.stamp, failure)
      },
    )
    // Guests get no gift, and another point's gift is never carried over.
    setGift(null)
    if (!isGuest) {
      api.firstOrderGift().then(
        (answer) => {
          if (live) setGift(answer)
        },
        (failure: unknown) => {
          if (live) console.warn(CartQuoteWarnings.gift, failure)
        },
      )
    }
    return () => {
      live = false
    }
  }, [shopId, isGuest])

  // Without a point the last values stay; a value kept for another point describes nothing here.
  const ownValue = <T>(view: PointView<T>): T | null => (shopId === null || view.shopId === shopId ? view.value : null)
  // After a change from point 3 to 4, the state still holds shopId 3 in the first render, so this
  // gives null before the effects have run.
  const shopStatus = ownValue(status)
  const shopAvailability = ownValue(availability)
  // Unlike the two above, a card of another point is replaced by the cached one for this point,
  // not by null.
  const stampCard = shopId !== null && stamp.shopId !== shopId ? peekStampCard(shopId) : stamp.value
  const shop = shopId === null ? null : (shops.find((candidate) => candidate.id === shopId) ?? null)

  // Status is not an input, so a new status answer alone does not call for a new price.
  const priced = useMemo(
    () =>
      cartQuoteOf({
        lines,
        shop,
        isGuest,
        summary,
        stamp: stampCard,
        gift,
        availability: shopAvailability,
        redeemOn,
      }),
    [lines, shop, isGuest, summary, stampCard, gift, shopAvailability, redeemOn],
  )

  return {
    shop,
    status: shopStatus,
    availability: shopAvailability,
    stamp: stampCard,
    gift,
    redeemCap: priced.redeemCap,
    quote: priced.quote,
    unavailable: priced.unavailable,
  }
}

export type CartQuoteWatch = ReturnType<typeof watchCartQuote>
