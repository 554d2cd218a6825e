/*
 * Draws the page of one order: the id comes from the route, useOrderV2 loads and follows the
 * order, and its state is laid out as cards and buttons. OrderScreenV2 keeps the header, the load
 * error and the chosen receipt, while OrderBody holds no state and derives what to show from the
 * order's status, its payment status and the point's status. The shop and its chain are looked up
 * in stores and may be null, so the parts that need them are left out or fall back. Taps on pay,
 * cancel and repeat go back to the hook through the screen object.
 */
import { type ReactNode, useEffect, useState } from 'react'
import { useNavigate, useParams } from 'react-router'
import type { Order } from '@core/api/records/order'
import type { Shop } from '@core/api/records/shop'
import { hideSplash } from '@core/startup/hideSplash'
import { ChainsStore, useChainsStore } from '@core/chains/ChainsStore'
import { safeExternalUrl } from '@core/links/safeLink'
import { useShopsStore } from '@core/shops/ShopsStore'
import { EmptyState } from '@ui/kit/EmptyState'
import { Icon } from '@ui/kit/Icon'
import { IconButton } from '@ui/kit/IconButton'
import { kitColors } from '@ui/kit/kitColors'
import { SheetButtonStyle } from '@ui/kit/SizeTokens'
import { routeOrderId } from '@ordering/order/routeOrderId'
import { prepMinutesOf } from '@ordering/order/orderQueueEstimate'
import { isCancelledOrderStatus } from '@core/orders/orderStatus'
import { isPaymentCaptured } from '@core/orders/paymentStatus'
import { closeScreen } from '@core/v2/closeScreen'
import { CancelOrderSheet } from './CancelOrderSheet'
import { OrderButton } from './OrderButton'
import { OrderCancelledCard } from './OrderCancelledCard'
import { OrderLinesCard } from './OrderLinesCard'
import { OrderPassCard, OrderPassPlaceholder } from './OrderPassCard'
import { OrderPaymentCard } from './OrderPaymentCard'
import { OrderQueueCardV2 } from './OrderQueueCardV2'
import { OrderStatusPill } from './OrderStatusPill'
import { OrderStepsCard } from './OrderStepsCard'
import { showsOrderSteps } from './orderStepsV2'
import { type ChosenReceipt, ReceiptSheetV2 } from './ReceiptSheetV2'
import { relativeOrderDay } from './relativeOrderDay'
import { type OrderV2State, useOrderV2 } from './useOrderV2'
import { chainSlugPath, welcomePath } from '@core/routing/paths'

/** The v2 screen of one order, live after checkout or long past ("order/:id" and "orders/:id"). */
export function OrderV2() {
  const { id } = useParams()
  const orderId = routeOrderId(id)
  // Another order is another screen: nothing seen, tracked or emptied for one carries over to the next.
  return <OrderScreenV2 key={orderId ?? 'none'} orderId={orderId} />
}

/**
 * Kept at module level so its identity is stable: a component created inside OrderScreenV2 would
 * be a new type on each render and remount everything within it.
 */
const Frame = ({ children }: { children: ReactNode }) => (
  <main className="v2-frame min-h-full px-4 pb-10" style={{ background: kitColors.background, color: kitColors.ink }}>
    {children}
  </main>
)

const card = 'rounded-[20px] p-4'

function OrderScreenV2({ orderId }: { orderId: number | null }) {
  const navigate = useNavigate()
  const screen = useOrderV2(orderId)
  const { order, loadError } = screen
  // The selector returns the stored shop itself, so the page re-renders only when that entry
  // changes. A miss becomes null, not undefined, as OrderBody expects.
  const shop = useShopsStore((s) => (order ? (s.shops.find((candidate) => candidate.id === order.shopId) ?? null) : null))
  // The loose comparison covers both a shop not found yet (undefined) and a shop without an
  // organization (null); either way there is no chain, and close takes its fallback.
  const chain = useChainsStore((s) =>
    shop?.organizationId == null ? null : (s.chains.find((candidate) => candidate.id === shop.organizationId) ?? null),
  )
  // Null keeps the receipt sheet closed; choosing a receipt in the lines card opens it.
  const [receipt, setReceipt] = useState<ChosenReceipt | null>(null)

  // Runs at mount, not when the order arrives, so the placeholder and the load error are visible
  // too.
  useEffect(() => hideSplash(), [])

  const leave = () => closeScreen(navigate, welcomePath())
  // With a known chain the cross leads to that chain's home tab, wherever the user came from. The
  // chain and tab are set before navigating, so the next page already finds them in the store.
  const close = () => {
    if (!chain) {
      leave()
      return
    }
    ChainsStore.getState().selectChain(chain)
    ChainsStore.getState().setChainTab('home')
    void navigate(chainSlugPath(chain.slug))
  }

  // The hook sets loadError only from its first read of the order; failed polls and payment checks
  // are just logged, so a later network loss does not bring up this state.
  if (loadError !== null) {
    return (
      <Frame>
        <div className="flex min-h-[80dvh] items-center justify-center">
          <EmptyState icon="info" title="Заказ не открылся" text={loadError} action={{ label: 'Назад', onTap: leave }} />
        </div>
      </Frame>
    )
  }

  // Until the order arrives the title is a bare "Заказ" and a placeholder stands in for the body.
  // An unreadable date gives "" and an unknown shop gives undefined; both are filtered out, so no
  // stray separator appears.
  return (
    <Frame>
      <header className="flex items-start justify-between gap-3 pb-4 pt-4">
        <div className="min-w-0">
          <h1 className="truncate text-[26px] font-bold leading-tight">{order?.pickupCode ? `Заказ ${order.pickupCode}` : 'Заказ'}</h1>
          {order && (
            <p className="truncate text-[13px]" style={{ color: kitColors.muted }}>
              {[relativeOrderDay(order.createdAt), shop?.name].filter(Boolean).join(' · ')}
            </p>
          )}
        </div>
        <IconButton name="close" label="Закрыть" tone="surface" onClick={close} />
      </header>
      {order ? (
        <OrderBody order={order} shop={shop} screen={screen} onReceipt={(r, kind) => setReceipt({ receipt: r, kind })} />
      ) : (
        <OrderPassPlaceholder />
      )}
      <ReceiptSheetV2 chosen={receipt} onClose={() => setReceipt(null)} />
    </Frame>
  )
}

interface OrderBodyProps {
  order: Order
  shop: Shop | null
  screen: OrderV2State
  /**
   * The kind travels with the receipt because the sheet picks its title by it.
   */
  onReceipt: (receipt: NonNullable<Order['fiscalReceipt']>, kind: ChosenReceipt['kind']) => void
}

function OrderBody({ order, shop, screen, onReceipt }: OrderBodyProps) {
  const { status } = order
  const { shopStatus, action } = screen
  const created = status === 'created'
  // A failed payment leaves the order in 'created', so the payment card stays and only changes its
  // wording through this flag.
  const declined = created && order.paymentStatus === 'failed'
  // Broader than the name: refunded and refund_failed orders count as cancelled here too.
  const cancelled = isCancelledOrderStatus(status)
  const completed = status === 'completed'
  const unclaimed = status === 'unclaimed'
  const prepMinutes = prepMinutesOf(shopStatus)
  // Until the point's status has been read this is false, so the steps may show first and
  // disappear once the status says the till runs the orders.
  const tillRuns = shopStatus?.posRunsOrders === true
  const onTheWay = status === 'paid' || status === 'accepted' || status === 'ready'
  // Tips are offered from payment onwards, but not for unpaid, cancelled or unclaimed orders. A
  // null from safeExternalUrl hides the link.
  const tipsUrl = (completed || onTheWay) && shop ? safeExternalUrl(shop.tipsUrl) : null
  // Null and blank parts are dropped before joining: an address without a metro station gives just
  // the address, and with neither the result is "" and the line is not drawn.
  const where = shop
    ? [shop.address, shop.geoMetro ? `м. ${shop.geoMetro}` : null]
        .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
        .join(' · ')
    : ''

  // Cancelling depends on the status: 'created' offers it in the payment card, 'paid' by the
  // button near the end, and 'accepted' only explains why it is no longer possible. The queue card
  // also needs a loaded shopStatus, unlike the steps. Only the button of the running action
  // changes its look; the hook ignores taps on the others meanwhile.
  return (
    <div className="flex flex-col gap-3">
      <OrderPassCard
        order={order}
        pointName={shop?.name ?? null}
        dimmed={cancelled}
        pill={<OrderStatusPill order={order} prepMinutes={prepMinutes} tillRunsOrders={tillRuns} />}
      />
      {created && <OrderPaymentCard declined={declined} paying={action === 'pay'} onPay={screen.payAgain} onCancel={screen.openCancelSheet} />}
      {showsOrderSteps(status, tillRuns) && <OrderStepsCard status={status} />}
      {(status === 'paid' || status === 'accepted') && !tillRuns && shopStatus && <OrderQueueCardV2 status={status} shopStatus={shopStatus} />}
      {unclaimed && (
        <section className={card} style={{ background: kitColors.surface }}>
          <h2 className="text-[17px] font-semibold">Заказ не забрали</h2>
          <p className="mt-1 text-[14px]" style={{ color: kitColors.muted }}>
            Срок хранения истёк, заказ снят с выдачи. Если вы всё-таки подошли — покажите этот экран бариста.
          </p>
        </section>
      )}
      {cancelled && <OrderCancelledCard order={order} />}
      <OrderLinesCard order={order} onReceipt={onReceipt} />
      {shop && (
        <section aria-label="Где забрать" className={card} style={{ background: kitColors.surface }}>
          <p className="text-[12px] font-semibold uppercase tracking-[0.08em]" style={{ color: kitColors.muted }}>
            Где забрать
          </p>
          <p className="mt-1 text-[15px] font-semibold">{shop.name}</p>
          {where !== '' && (
            <p className="mt-0.5 text-[13px]" style={{ color: kitColors.muted }}>
              {where}
            </p>
          )}
        </section>
      )}
      {tipsUrl !== null && (
        <a
          href={tipsUrl}
          target="_blank"
          rel="noopener noreferrer"
          className="flex w-full items-center justify-center gap-2 rounded-full text-[16px] font-semibold"
          style={{ ...SheetButtonStyle, background: kitColors.surface, color: kitColors.ink }}
        >
          <Icon name="gift" size={20} />
          Оставить чаевые бариста
        </a>
      )}
      {(completed || cancelled || unclaimed) && (
        <OrderButton main disabled={action === 'repeat'} onClick={screen.repeat}>
          <Icon name="repeat" size={20} />
          {action === 'repeat' ? 'Собираем…' : 'Повторить заказ'}
        </OrderButton>
      )}
      {status === 'paid' && (
        <button type="button" onClick={screen.openCancelSheet} className="h-11 text-[15px] font-medium" style={{ color: kitColors.muted }}>
          Отменить заказ
        </button>
      )}
      {status === 'accepted' && (
        <p className="py-2 text-center text-[13px]" style={{ color: kitColors.muted }}>
          Бариста уже готовит — отменить нельзя
        </p>
      )}
      <CancelOrderSheet
        open={screen.cancelSheetOpen}
        paid={isPaymentCaptured(order.paymentStatus)}
        cancelling={action === 'cancel'}
        onKeep={screen.closeCancelSheet}
        onCancel={screen.cancel}
      />
    </div>
  )
}
