/*
 * Turns the route's id into one order's screen and shows it as awaiting payment, in progress or
 * closed, whichever its status calls for. useOrderScreen supplies the order, shop status, error
 * and actions; OrderFollow hands fresh orders and shop status back to it, so a new status picks
 * another view on the next render. An error outranks a loaded order, 'created' leads to
 * PaymentView, and other statuses go to ProgressView. Beside the view, effects bring the active
 * chain in line with the order and decide whether to offer push.
 */
import { type ReactNode, useEffect, useState } from 'react'
import { InstallPrompt } from '@core/install/InstallPrompt'
import { Link, useParams } from 'react-router'
import type { Order } from '@core/api/records/order'
import type { Shop, ShopStatus } from '@core/api/records/shop'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { useChainsStore } from '@core/chains/ChainsStore'
import { useSessionStore } from '@core/session/SessionStore'
import { useShopsStore } from '@core/shops/ShopsStore'
import { isCancelledOrderStatus } from '@core/orders/orderStatus'
import { ErrorCard } from '@ui/feedback/ErrorCard'
import { cancelledOrderText } from './cancelledOrderText'
import { orderChainChoice } from './orderChainChoice'
import { OrderFollow } from './OrderFollow'
import { OrderLinesList } from './OrderLinesList'
import { OrderPageSkeleton } from './OrderPageSkeleton'
import { OrderPushPrompt } from './OrderPushPrompt'
import { enablePush, isNative, isPushSupported, pushPermission } from './orderPushSupport'
import { OrderQueueCard } from './OrderQueueCard'
import { prepMinutesOf } from './orderQueueEstimate'
import { OrderShopHeader } from './OrderShopHeader'
import { OrderStepsBar } from './OrderStepsBar'
import { ReceiptButtons } from './ReceiptButtons'
import { routeOrderId } from './routeOrderId'
import { shouldShowPushPrompt } from './shouldShowPushPrompt'
import { TipsLink } from './TipsLink'
import { useOrderScreen } from './useOrderScreen'
import { homePath } from '@core/routing/paths'

/** The classic screen of one order after checkout, on "order/:id". */
export function OrderPage() {
  const { id } = useParams()
  // The route parameter is text or undefined. A null result stops here, before OrderScreen mounts,
  // so its hooks and requests work with a number and need no check of their own.
  const orderId = routeOrderId(id)
  if (orderId === null) {
    return (
      <div className="p-4">
        <ErrorCard message="Заказ не найден." />
      </div>
    )
  }
  // A new order is a new screen: nothing seen, checked or cleared for one order carries over to another.
  return <OrderScreen key={orderId} orderId={orderId} />
}

// The install card (variant "card") takes this place once it exists.

const card = 'rounded-2xl bg-[var(--secondary,#fff)] p-4'
const mainButton = 'h-12 w-full rounded-xl bg-[var(--primary)] font-semibold text-[var(--on-primary)] disabled:cursor-not-allowed disabled:opacity-50'
const quietButton = 'h-12 w-full rounded-xl bg-black/5 font-medium disabled:cursor-not-allowed disabled:opacity-50'

function OrderScreen({ orderId }: { orderId: number }) {
  const screen = useOrderScreen(orderId)
  const { order, shopStatus, error } = screen
  const shops = useShopsStore((s) => s.shops)
  const chains = useChainsStore((s) => s.chains)
  const isGuest = useSessionStore((s) => s.isGuest)
  // Null covers two cases: the order has not arrived, or its shop is not in the store's list. The
  // lookup runs again on each render, so the shop appears once the list holds it.
  const shop = order ? (shops.find((candidate) => candidate.id === order.shopId) ?? null) : null

  // The two ids are taken out as plain values so that the effect below depends on them and not on
  // the order object. A refreshed order with the same ids then does not run it again.
  const organizationId = order?.organizationId
  const shopId = order?.shopId
  useEffect(() => {
    if (organizationId === undefined || shopId === undefined) return
    // Shops and chains are dependencies because the choice may change as those lists fill. Kinds
    // other than 'select' and 'clear' leave the active chain as it is.
    const choice = orderChainChoice({ organizationId, shopId }, shops, chains)
    // Read through getState, not the hook, so the effect does not subscribe: a chain switched
    // elsewhere neither renders this screen nor runs the effect. The comparisons below skip writes
    // that would change nothing.
    const active = ActiveChainStore.getState()
    if (choice.kind === 'select' && active.chain !== choice.chain) active.setActiveChain(choice.chain)
    if (choice.kind === 'clear' && active.chain !== null) active.setActiveChain(null)
  }, [organizationId, shopId, shops, chains])

  const [pushPrompt, setPushPrompt] = useState(false)
  const status = order?.status ?? null
  useEffect(() => {
    // Worked out again only when the status, order id or guest flag changes. Closing the offer
    // therefore lasts until one of them does: after "Не сейчас" on a 'paid' order, the next status
    // can bring it back if the conditions still hold. A changed browser permission alone does not
    // trigger this.
    setPushPrompt(
      shouldShowPushPrompt({
        hasOrder: status !== null,
        status,
        isGuest,
        isNative: isNative(),
        pushSupported: isPushSupported(),
        permission: pushPermission(),
      }),
    )
  }, [status, order?.id, isGuest])

  // Every status event reaches the page, a closed order's too: an unclaimed order may still be handed out.
  const follower = (
    <OrderFollow orderId={orderId} order={order} onOrder={screen.showOrder} onReload={screen.load} onShopStatus={screen.setShopStatus} />
  )

  let body: ReactNode
  // The order of these checks matters. An error replaces even an order already on screen, and the
  // missing-order check narrows the type for the branches after it. The follower sits outside the
  // body, so it stays mounted whichever branch wins.
  if (error !== null) {
    body = <ErrorCard message={error} onRetry={screen.load} />
  } else if (!order) {
    body = <OrderPageSkeleton />
  } else if (order.status === 'created') {
    body = <PaymentView order={order} screen={screen} />
  } else {
    body = (
      <ProgressView
        order={order}
        shop={shop}
        shopStatus={shopStatus}
        cancelling={screen.cancelling}
        onCancel={screen.cancel}
        push={
          pushPrompt ? (
            <OrderPushPrompt
              onEnable={() => {
                // Hidden before enablePush starts, so the card goes at once and cannot be pressed
                // twice. The result is not awaited here.
                setPushPrompt(false)
                void enablePush()
              }}
              onLater={() => setPushPrompt(false)}
            />
          ) : null
        }
      />
    )
  }

  return (
    <div className="flex flex-col gap-4 p-4">
      {follower}
      {body}
    </div>
  )
}

function PaymentView({ order, screen }: { order: Order; screen: ReturnType<typeof useOrderScreen> }) {
  // This flag swaps the wording, the order of the buttons and their styles together: after a
  // failure cancel comes first in the main style, otherwise payment does. Change these places as a
  // set.
  const failed = order.paymentStatus === 'failed'
  // Either action locks both buttons, so a payment cannot be started while a cancel is running, or
  // the other way round.
  const busy = screen.paying || screen.cancelling
  // A missing count becomes 0, which hides the attempt line below; a count of 2 shows "Попытка
  // оплаты: 2".
  const attempt = typeof order.paymentAttempt === 'number' ? order.paymentAttempt : 0
  const cancelButton = (
    <button type="button" disabled={busy} onClick={screen.cancel} className={failed ? mainButton : quietButton}>
      {screen.cancelling ? 'Отменяем…' : 'Отменить заказ'}
    </button>
  )
  const payButton = (
    <button type="button" disabled={busy} onClick={screen.payAgain} className={failed ? quietButton : mainButton}>
      {screen.paying ? 'Переходим к оплате…' : 'Попробовать оплатить ещё раз'}
    </button>
  )
  return (
    <>
      <section className={`${card} flex flex-col gap-3`}>
        <span aria-hidden="true" className="text-3xl">
          {failed ? '❌' : '💳'}
        </span>
        <h1 className="text-xl font-semibold">{failed ? 'Оплата не прошла' : 'Ожидаем оплату'}</h1>
        <p className="text-sm opacity-70">
          {failed
            ? 'Заказ сохранён. Можно попробовать оплатить ещё раз.'
            : 'Если вы уже оплатили заказ, дождёмся подтверждения от платёжного провайдера.'}
        </p>
        {attempt > 0 && <p className="text-xs opacity-60">Попытка оплаты: {attempt}</p>}
        <div className="mt-1 flex flex-col gap-2">
          {failed ? cancelButton : payButton}
          {failed ? payButton : cancelButton}
        </div>
      </section>
      <LinesCard order={order} />
    </>
  )
}

function LinesCard({ order }: { order: Order }) {
  return (
    <section aria-label="Состав" className={card}>
      <h2 className="mb-3 font-semibold">Состав</h2>
      <OrderLinesList order={order} />
    </section>
  )
}

/**
 * The id stands in only when orderNumber is null or undefined; a number of 0 would still be shown
 * as 0.
 */
const OrderNumber = ({ order }: { order: Order }) => (
  <p className="text-sm opacity-60">
    Заказ <span className="font-semibold">№{order.orderNumber ?? order.id}</span>
  </p>
)

const MenuLink = () => (
  <Link to={homePath()} className="block rounded-xl bg-black/5 py-3 text-center font-medium">
    В меню
  </Link>
)

interface ProgressViewProps {
  order: Order
  shop: Shop | null
  shopStatus: ShopStatus | null
  cancelling: boolean
  onCancel: () => void
  push: ReactNode
}

/**
 * Closed states return early, and whatever matches none of them falls through to the live view
 * with the pickup code. A newly added status would therefore look like an order in progress until
 * it gets its own branch. The push card is placed only in that last view.
 */
function ProgressView({ order, shop, shopStatus, cancelling, onCancel, push }: ProgressViewProps) {
  const receipts = <ReceiptButtons sale={order.fiscalReceipt} refund={order.fiscalReturnReceipt} />
  const header = <OrderShopHeader shop={shop} />

  if (order.status === 'unclaimed') {
    return (
      <>
        {header}
        <section className={card}>
          <OrderNumber order={order} />
          <h1 className="mt-2 text-xl font-semibold">Заказ не забрали</h1>
          <p className="mt-1 text-sm opacity-70">Срок хранения истёк, заказ снят с выдачи. Если вы всё-таки подошли – покажите этот экран бариста.</p>
        </section>
        <LinesCard order={order} />
        {receipts}
        <MenuLink />
      </>
    )
  }

  if (order.status === 'completed') {
    // With posRunsOrders true, 'completed' is worded as accepted and being prepared, with a time
    // estimate. While the shop status is null this is false, so the thank-you text shows first and
    // can change once the status arrives.
    const tillRuns = shopStatus?.posRunsOrders === true
    return (
      <>
        {header}
        <section className={card}>
          <OrderNumber order={order} />
          {tillRuns ? (
            <>
              <h1 className="mt-2 text-xl font-semibold">Заказ принят</h1>
              <p className="mt-1 text-sm opacity-70">Готовим, обычно ~{prepMinutesOf(shopStatus)} мин. Назовите номер заказа на кассе.</p>
            </>
          ) : (
            <>
              <h1 className="mt-2 text-xl font-semibold">Спасибо за заказ!</h1>
              <p className="mt-1 text-sm opacity-70">Ждём вас снова</p>
              <OrderStepsBar status="completed" />
            </>
          )}
        </section>
        <TipsLink shop={shop} />
        <LinesCard order={order} />
        {receipts}
        <MenuLink />
      </>
    )
  }

  if (isCancelledOrderStatus(order.status)) {
    // The unpaid flag decides which fields are read: a single text when nothing was paid,
    // otherwise a reason and a refund line.
    const text = cancelledOrderText(order)
    return (
      <>
        {header}
        <section className={card}>
          <span aria-hidden="true" className="text-3xl">
            🚫
          </span>
          <h1 className="mt-2 text-xl font-semibold">Заказ отменён</h1>
          {text.unpaid ? (
            <p className="mt-1 text-sm opacity-70">{text.text}</p>
          ) : (
            <>
              <p className="mt-1 text-sm opacity-70">{text.reason}</p>
              <p className="mt-1 text-sm opacity-70">{text.refund}</p>
            </>
          )}
        </section>
        <LinesCard order={order} />
        {receipts}
        <MenuLink />
      </>
    )
  }

  // Asks first because this order is already paid; declining leaves it untouched. PaymentView
  // calls cancel directly, with no question.
  const confirmCancel = () => {
    if (window.confirm('Отменить заказ? Деньги вернутся на карту.')) onCancel()
  }
  // The cancel button exists only while the status is 'paid' and goes once the order moves on. The
  // install card needs push to be null, so the two offers never show together, and closing the
  // push card makes room for it.
  return (
    <>
      {header}
      <section className={card}>
        <OrderNumber order={order} />
        <p className="mt-3 text-xs uppercase tracking-wide opacity-60">Код выдачи</p>
        <p className="font-mono text-4xl font-bold tracking-[0.3em]">{order.pickupCode}</p>
        {shopStatus?.posRunsOrders !== true && <OrderStepsBar status={order.status} />}
      </section>
      <OrderQueueCard order={order} shopStatus={shopStatus} />
      {push}
      <LinesCard order={order} />
      {receipts}
      <TipsLink shop={shop} />
      {order.status === 'paid' && (
        <button type="button" disabled={cancelling} onClick={confirmCancel} className={quietButton}>
          {cancelling ? 'Отменяем…' : 'Отменить заказ'}
        </button>
      )}
      {push === null && <InstallPrompt variant="card" />}
    </>
  )
}
