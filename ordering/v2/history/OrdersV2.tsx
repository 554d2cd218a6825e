/*
 * Draws the order history screen from the state that useOrderHistory returns. The hook supplies
 * the orders, the failure, the search text and the ready sections, and the component picks one
 * body from them: the failure, the placeholder, an empty state or the list. The scope switch and
 * the search field write back through the hook's setters, and the body follows from what the hook
 * returns next. Tapping a row leaves for one of two routes, depending on whether that order is
 * still active.
 */
import { useEffect, useId, useMemo } from 'react'
import { useNavigate } from 'react-router'
import type { Order } from '@core/api/records/order'
import { hideSplash } from '@core/startup/hideSplash'
import { useShopsStore } from '@core/shops/ShopsStore'
import { EmptyState } from '@ui/kit/EmptyState'
import { Icon } from '@ui/kit/Icon'
import { IconButton } from '@ui/kit/IconButton'
import { kitColors } from '@ui/kit/kitColors'
import { SegmentedControl } from '@ui/kit/SegmentedControl'
import type { HistoryScope } from '@ordering/history/historyScope'
import { useOrderHistory } from '@ordering/history/useOrderHistory'
import { isActiveOrderStatus } from '@core/orders/orderStatus'
import { closeScreen } from '@core/v2/closeScreen'
import { OrderListRow } from './OrderListRow'
import { orderPath, pastOrderPath, profilePath } from '@core/routing/paths'

function RowsPlaceholder() {
  return (
    <div role="status" aria-label="Загружаем заказы" className="flex flex-col gap-2">
      {[0, 1, 2].map((index) => (
        <div key={index} className="h-[74px] animate-pulse rounded-[20px]" style={{ background: kitColors.sunken }} />
      ))}
    </div>
  )
}

/** "Мои заказы" of the v2 generation: active orders first, then the finished ones by chain, with a search. */
export function OrdersV2() {
  const navigate = useNavigate()
  const shops = useShopsStore((s) => s.shops)
  // "orders" is null until there is an answer, which differs from an empty list. "query" is the
  // raw text for the input, while "normalizedQuery" decides whether a search is on.
  const { chain, chosenScope, setChosenScope, scope, query, setQuery, normalizedQuery, orders, failure, load, sections, showsScopeSwitch } =
    useOrderHistory()
  // Prefix for the section heading ids, so that each aria-labelledby below finds its own heading
  // and does not clash with ids elsewhere on the page.
  const headingId = useId()

  // Runs on mount whatever the load is doing, so the placeholder and the failure are not left
  // behind the splash.
  useEffect(() => hideSplash(), [])
  // Logging in an effect ties the warning to a new failure value; in the render body it would
  // repeat with each typed letter.
  useEffect(() => {
    if (failure !== null) console.warn('[ux-v2] заказы не получены', failure.error)
  }, [failure])

  // Rows look their shop up by id, so the map saves a scan of the list per order. A shop that is
  // not in it reaches the row as null.
  const shopById = useMemo(() => new Map(shops.map((shop) => [shop.id, shop])), [shops])
  const open = (order: Order) => void navigate(isActiveOrderStatus(order.status) ? orderPath(order.id) : pastOrderPath(order.id))

  let body
  // The failure is tested before the null check: a failed first load leaves no orders, and the
  // other order would show the placeholder with no way to retry. A failure also replaces a list
  // that was already there.
  if (failure !== null) {
    body = (
      <EmptyState
        icon="offline"
        title="Заказы не загрузились"
        text="Проверьте связь — история появится сразу."
        action={{ label: 'Повторить', onTap: load }}
      />
    )
  } else if (orders === null) {
    body = <RowsPlaceholder />
  } else if (sections.length === 0) {
    // The message quotes what the customer typed, only trimmed, and not the normalized form used
    // for matching.
    const shownQuery = query.trim()
    body =
      normalizedQuery !== '' ? (
        <EmptyState
          icon="clock"
          title="Ничего не нашли"
          text={`По запросу «${shownQuery}» заказов не нашлось.`}
          action={{ label: 'Очистить поиск', onTap: () => setQuery('') }}
        />
      ) : (
        <EmptyState
          icon="clock"
          title="Заказов пока нет"
          text={scope === 'network' && chain ? `В сети «${chain.name}» заказов пока нет.` : 'Первый заказ появится здесь сразу после оплаты.'}
        />
      )
  } else {
    body = (
      <div className="flex flex-col gap-5">
        {sections.map((section) => (
          <section key={section.key} aria-labelledby={`${headingId}-${section.key}`} className="flex flex-col gap-2">
            <h2
              id={`${headingId}-${section.key}`}
              className="break-words text-[13px] font-semibold uppercase tracking-[0.06em]"
              style={{ color: kitColors.muted }}
            >
              {section.title}
            </h2>
            <ul className="flex flex-col gap-2">
              {section.orders.map((order) => (
                <li key={order.id}>
                  <OrderListRow order={order} shop={shopById.get(order.shopId) ?? null} onOpen={() => open(order)} />
                </li>
              ))}
            </ul>
          </section>
        ))}
      </div>
    )
  }

  // Counts the loaded orders and not the matching sections. A query that finds nothing therefore
  // keeps its search field on screen, while null counts as 0 and hides the field.
  const loadedCount = orders?.length ?? 0

  return (
    <main className="v2-frame min-h-full px-4 pb-10" style={{ background: kitColors.background, color: kitColors.ink }}>
      <header className="flex items-start justify-between gap-3 pb-4 pt-4">
        <h1 className="text-[26px] font-bold leading-tight">Мои заказы</h1>
        <IconButton name="close" label="Закрыть" onClick={() => closeScreen(navigate, profilePath())} />
      </header>
      <div className="flex flex-col gap-3 pb-4">
        {showsScopeSwitch && chain && (
          <SegmentedControl<HistoryScope>
            layoutId="orders-v2-scope"
            options={[
              { value: 'network', label: chain.name },
              { value: 'all', label: 'Все в Тавио' },
            ]}
            value={chosenScope}
            onChange={setChosenScope}
          />
        )}
        {loadedCount > 0 && (
          <label className="flex h-11 items-center gap-2 rounded-full px-4" style={{ background: kitColors.sunken, color: kitColors.muted }}>
            <Icon name="search" size={18} />
            <input
              type="search"
              value={query}
              onChange={(event) => setQuery(event.target.value)}
              aria-label="Поиск по заказам"
              placeholder="Позиция, сеть, адрес, метро…"
              className="h-full min-w-0 flex-1 bg-transparent text-[15px] outline-none"
              style={{ color: kitColors.ink }}
            />
          </label>
        )}
      </div>
      {body}
    </main>
  )
}
