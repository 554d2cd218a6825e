/*
 * Chooses what the landing shows in place of its list. The early returns are tried in order: a
 * running address lookup, then the cards, then a search without matches, and last a chain that has
 * no points at all. The component keeps no state; picks, details and lookups are passed up by
 * callbacks.
 */
import type { ShopListEntry } from '@discovery/map/ShopListEntry'
import type { AddressSearch } from '@discovery/map/addressSearch'
import { ChainShopCard } from './ChainShopCard'

const lookupButton = 'mx-auto mt-3 block rounded-xl bg-black/5 px-4 py-2.5 text-[14px] font-semibold'

interface ChainShopListProps {
  /** Every point of the chain, and the ones the search leaves. */
  entries: readonly ShopListEntry[]
  shown: readonly ShopListEntry[]
  /**
   * Null matches no card, so none gets the badge.
   */
  nearestId: number | null
  /**
   * Without typed text there is nothing to look up, so the lookup button stays hidden.
   */
  typed: boolean
  address: AddressSearch
  /**
   * Has to fit after "первые" in the empty card's sentence, as "кофейни" does.
   */
  venues: string
  onLookUp: () => void
  onPick: (shopId: number) => void
  onInfo: (shopId: number) => void
}

/** The landing's points as cards, the search's empty answers and the address lookup button, or "coming soon". */
export function ChainShopList({ entries, shown, nearestId, typed, address, venues, onLookUp, onPick, onInfo }: ChainShopListProps) {
  // Comes first, so cards that match the text are hidden too while the lookup runs.
  if (address.status === 'loading') {
    return <p className="animate-pulse px-4 py-8 text-center text-[14px] opacity-60">Ищем адрес…</p>
  }
  // Under the cards the lookup is offered only in the idle state, so it disappears once a lookup
  // has given its answer.
  if (shown.length > 0) {
    return (
      <>
        <div className="flex flex-col gap-3 px-4 pt-2">
          {shown.map((entry) => (
            <ChainShopCard
              key={entry.shop.id}
              sw={entry}
              isNearest={entry.shop.id === nearestId}
              onCommit={() => onPick(entry.shop.id)}
              onInfo={() => onInfo(entry.shop.id)}
            />
          ))}
        </div>
        {address.status === 'idle' && typed && (
          <button type="button" className={lookupButton} onClick={onLookUp}>
            🗺 Найти адрес на карте
          </button>
        )}
      </>
    )
  }
  // Points exist but the search left none: 3 entries with 0 shown end here, 0 entries go on to the
  // "coming soon" card. After a failed or empty lookup a message replaces the button.
  if (entries.length > 0) {
    return (
      <div className="px-4 py-8 text-center text-[14px]">
        <p className="opacity-60">По запросу ничего не найдено.</p>
        {typed && address.status !== 'not_found' && address.status !== 'error' && (
          <button type="button" className={lookupButton} onClick={onLookUp}>
            🗺 Найти адрес на карте
          </button>
        )}
        {address.status === 'not_found' && <p className="mt-3 opacity-60">Адрес не найден. Попробуйте другой запрос.</p>}
        {address.status === 'error' && <p className="mt-3 opacity-60">Ошибка поиска. Проверьте интернет.</p>}
      </div>
    )
  }
  return (
    <div className="mx-4 mt-4 rounded-2xl bg-[var(--secondary,#ffffff)] p-6 text-center ring-1 ring-black/5">
      <p aria-hidden="true" className="text-3xl">
        🏗
      </p>
      <p className="mt-2 text-[16px] font-semibold">Точки скоро появятся</p>
      <p className="mt-1 text-[14px] opacity-60">{`Мы добавляем первые ${venues} – загляните чуть позже.`}</p>
    </div>
  )
}
