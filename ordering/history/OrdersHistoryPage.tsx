/*
 * Renders the customer's orders as titled sections of cards, with a scope switch and a search
 * field above them. Loading, scope, search and grouping all live in useOrderHistory; this
 * component turns their result into one of four bodies: an error, a skeleton, an empty text or the
 * sections. Input flows back through setChosenScope, setQuery and load, and the hook then supplies
 * new sections.
 */
import { useId, useMemo } from 'react'
import { useNavigate } from 'react-router'
import { useShopsStore } from '@core/shops/ShopsStore'
import { ErrorCard } from '@ui/feedback/ErrorCard'
import { OrdersListSkeleton } from '@ui/feedback/OrdersListSkeleton'
import { historyEmptyText } from './historySections'
import { OrderHistoryCard } from './OrderHistoryCard'
import { useOrderHistory } from './useOrderHistory'
import { SomethingWentWrongText, errorMessage } from '@core/errors/errorMessage'
import { homePath, ordersPath } from '@core/routing/paths'

/**
 * Long chain names are cut off with an ellipsis, which needs the zero minimum width inside the
 * flex row.
 */
const scopeButton = (chosen: boolean) =>
  `min-w-0 flex-1 truncate rounded-full px-3 py-2 text-sm font-semibold ${chosen ? 'bg-[var(--primary)] text-[var(--on-primary)]' : 'opacity-70'}`

/** "Мои заказы": every order of the customer, active ones first, then the finished ones by chain. */
export function OrdersHistoryPage() {
  const navigate = useNavigate()
  const shops = useShopsStore((s) => s.shops)
  const currentShopId = useShopsStore((s) => s.currentShopId)
  const { chain, chosenScope, setChosenScope, scope, query, setQuery, normalizedQuery, orders, failure, load, sections, showsScopeSwitch } =
    useOrderHistory()
  // The failure wraps the thrown value, so comparing the wrapper with null still reports a failure
  // whose own value is null or undefined.
  const error = failure === null ? null : errorMessage(failure.error, SomethingWentWrongText)
  const searchId = useId()

  // Lets each card find its shop by id without scanning the list. A shop that is not in the store
  // comes out as null further down.
  const shopById = useMemo(() => new Map(shops.map((shop) => [shop.id, shop])), [shops])

  let content
  // The order of the checks matters: an error wins over everything else, and orders still being
  // null means loading, so the empty text cannot flash before the answer is in.
  if (error !== null) content = <ErrorCard message={error} onRetry={load} />
  else if (orders === null) content = <OrdersListSkeleton />
  else if (sections.length === 0) {
    // The text gets the query as typed, only trimmed. The way to the menu is offered only when no
    // search is in force.
    content = (
      <div className="flex flex-col items-center gap-3 py-10 text-center">
        <p className="opacity-70 break-words">{historyEmptyText(query.trim(), scope, chain?.name ?? null)}</p>
        {normalizedQuery === '' && (
          <button
            type="button"
            onClick={() => navigate(homePath())}
            className="rounded-xl bg-[var(--primary)] px-5 py-2.5 font-semibold text-[var(--on-primary)]"
          >
            В меню
          </button>
        )}
      </div>
    )
  } else {
    // Heading ids start with the useId value, so they stay unique on the page, and they give each
    // section its accessible name.
    content = sections.map((section) => (
      <section key={section.key} aria-labelledby={`${searchId}-${section.key}`} className="flex flex-col gap-2">
        <h2 id={`${searchId}-${section.key}`} className="text-sm font-semibold uppercase tracking-wide opacity-60 break-words">
          {section.title}
        </h2>
        <ul className="flex flex-col gap-2">
          {section.orders.map((order) => (
            <li key={order.id}>
              <OrderHistoryCard order={order} shop={shopById.get(order.shopId) ?? null} currentShopId={currentShopId} from={ordersPath()} />
            </li>
          ))}
        </ul>
      </section>
    ))
  }

  // Looks at all loaded orders and not at the sections, so the search field stays when a query
  // finds nothing and the customer can still change it.
  const hasOrders = orders !== null && orders.length > 0

  // The switch marks chosenScope as pressed, while the empty text above goes by scope; the hook
  // supplies the two separately.
  return (
    <div className="flex flex-col gap-4 p-4">
      <h1 className="text-2xl font-bold">Мои заказы</h1>
      {showsScopeSwitch && chain && (
        <div role="group" aria-label="Какие заказы показать" className="flex gap-1 rounded-full bg-black/5 p-1">
          <button
            type="button"
            aria-pressed={chosenScope === 'network'}
            onClick={() => setChosenScope('network')}
            className={scopeButton(chosenScope === 'network')}
          >
            {chain.name}
          </button>
          <button
            type="button"
            aria-pressed={chosenScope === 'all'}
            onClick={() => setChosenScope('all')}
            className={scopeButton(chosenScope === 'all')}
          >
            Все в Тавио
          </button>
        </div>
      )}
      {hasOrders && (
        <input
          id={searchId}
          type="search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder="Поиск: позиция, сеть, адрес, метро…"
          aria-label="Поиск по заказам"
          className="h-11 w-full rounded-xl bg-black/5 px-3 text-base outline-none"
        />
      )}
      {content}
    </div>
  )
}
