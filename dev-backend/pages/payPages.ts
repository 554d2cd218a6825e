/*
 * Plays the payment provider for an order: a page shows the amount with a pay and a decline
 * button, and each button posts to its own route. Both routes look the payment up again, change
 * the order held in app.state and redirect the customer back to the shop. The page itself changes
 * nothing.
 */
import type { Router } from '../http/Router'
import { chargedKopecks } from '@ordering/pricing/chargedKopecks'
import { parseId } from '../routes/requestScope'
import type { DevApp } from '../state/DevApp'
import { escapeHtml, formatRoubles, page, postButton } from './html'
import { htmlPage, redirectTo } from './pageResult'

/** The payment provider's confirmation page: "Оплатить" takes the money, "Отклонить" declines the attempt. */
export function payPages(router: Router, app: DevApp): void {
  // Finds the order only while this very payment is open: the id must match and the order must be
  // unsettled. A repeated or late post therefore gets null and changes nothing.
  const pendingPayment = (orderIdText: string | undefined, paymentId: string | null) => {
    const entry = app.state.orders.get(parseId(orderIdText) ?? 0)
    if (!entry || !paymentId || entry.order.paymentId !== paymentId || entry.order.status !== 'created') return null
    if (entry.order.paymentStatus === 'paid' || entry.order.paymentStatus === 'failed') return null
    return entry
  }
  // Works for unknown orders too: with no entry for 12 the address is the relative "/order/12",
  // and an unreadable id becomes 0.
  const returnAddress = (orderIdText: string | undefined) => {
    const id = parseId(orderIdText) ?? 0
    const entry = app.state.orders.get(id)
    return `${entry?.returnOrigin ?? ''}/${entry?.returnToApp ? 'pay-return' : 'order'}/${id}`
  }

  router.get('/stand-in/pay/:orderId', (request) => {
    const entry = pendingPayment(request.params.orderId, request.query.get('payment'))
    if (!entry) {
      return htmlPage(
        page(
          'Платёж не найден',
          `<div class="card"><h1>Платёж не найден</h1><p class="note">Он уже завершён или ссылка устарела.</p>` +
            `<a class="button secondary" id="pay-back" href="${escapeHtml(returnAddress(request.params.orderId))}">Вернуться в магазин</a></div>`,
        ),
        404,
      )
    }
    const { order } = entry
    const shop = app.state.shops.find((s) => s.id === order.shopId)
    const action = `/stand-in/pay/${order.id}`
    const fields = { payment: order.paymentId ?? '' }
    return htmlPage(
      page(
        'Оплата заказа',
        `<div class="card" role="main"><h1>Оплата заказа №${order.orderNumber ?? order.id}</h1>` +
          `<p class="note">${escapeHtml(shop?.name ?? 'Кофейня')}</p>` +
          `<div class="amount" id="pay-amount">${escapeHtml(formatRoubles(chargedKopecks(order)))}</div>` +
          postButton(`${action}/confirm`, 'Оплатить', 'pay-confirm', fields) +
          postButton(`${action}/decline`, 'Отклонить', 'pay-decline', fields, 'secondary') +
          `<p class="note">Тестовая страница оплаты: деньги не списываются.</p></div>`,
      ),
    )
  })

  router.post('/stand-in/pay/:orderId/confirm', async (request) => {
    const form = new URLSearchParams((await request.raw()).toString('utf8'))
    const entry = pendingPayment(request.params.orderId, form.get('payment'))
    if (entry) {
      // Written before setStatus, so whatever that call does already sees the payment as paid.
      entry.order.paymentStatus = 'paid'
      app.orders.setStatus(entry.order.id, 'paid')
    }
    // Reached with or without a pending payment, so pressing the button twice still leads back to
    // the shop.
    return redirectTo(returnAddress(request.params.orderId))
  })

  router.post('/stand-in/pay/:orderId/decline', async (request) => {
    const form = new URLSearchParams((await request.raw()).toString('utf8'))
    const entry = pendingPayment(request.params.orderId, form.get('payment'))
    if (entry) {
      // Only the payment fails; the order's own status stays "created". This payment id is no
      // longer accepted afterwards.
      entry.order.paymentStatus = 'failed'
      app.orders.publish(entry.order.id)
    }
    return redirectTo(returnAddress(request.params.orderId))
  })
}
