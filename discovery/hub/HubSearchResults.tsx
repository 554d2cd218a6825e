/*
 * Shows what a search has found: a caption, then cards, a waiting text or an explanation of the
 * empty result. The status of the address lookup and the length of the results together choose the
 * caption and body. No state is kept here; the parent supplies results already filtered and
 * ordered, and receives picks, info taps and lookup requests through callbacks.
 */
import type { ReactNode } from 'react'
import { HubPointCard } from './HubPointCard'
import { nearestMarked } from './hubPointEntries'
import type { HubPointEntry } from './HubPointEntry'
import type { AddressSearch } from './searchHubEntries'

export interface HubSearchResultsProps {
  results: readonly HubPointEntry[]
  address: AddressSearch
  hasPosition: boolean
  onFindAddress: () => void
  onPick: (entry: HubPointEntry) => void
  onInfo: (entry: HubPointEntry) => void
  toggle: ReactNode
}

const findButton = (onClick: () => void) => (
  <button type="button" className="mx-4 mt-1 h-11 w-[calc(100%-2rem)] rounded-2xl bg-black/5 text-[14px] font-semibold" onClick={onClick}>
    Найти адрес на карте
  </button>
)

/** Points matching the typed query, or nearest to the address it names. */
export function HubSearchResults({ results, address, hasPosition, onFindAddress, onPick, onInfo, toggle }: HubSearchResultsProps) {
  const { status } = address
  // The first result is undefined for an empty list. The mark can only land on index 0, so it
  // relies on the nearest point coming first.
  const marked = nearestMarked(results[0], hasPosition)
  let caption: string | null = null
  // A found address gets its caption even with no results, while an idle query needs at least one
  // match to show a count.
  if (status === 'found') caption = 'Результаты поиска'
  else if (status === 'idle' && results.length > 0) caption = `Найдено ${results.length}`

  let body: ReactNode
  // Loading is tested first, so matches of the typed query give way to the waiting text during a
  // lookup.
  if (status === 'loading') {
    body = <p className="animate-pulse px-4 py-6 text-center text-[14px] opacity-60">Ищем адрес…</p>
  } else if (results.length > 0) {
    body = (
      <>
        {results.map((entry, index) => (
          <HubPointCard
            key={entry.shop.id}
            entry={entry}
            isNearest={index === 0 && marked}
            onCommit={() => onPick(entry)}
            onInfo={() => onInfo(entry)}
          />
        ))}
        {status === 'idle' && findButton(onFindAddress)}
      </>
    )
  } else {
    // After not_found or error a message takes the place of the button, which returns once the
    // status changes.
    body = (
      <>
        <p className="px-4 py-6 text-center text-[14px] opacity-60">По запросу ничего не найдено.</p>
        {status !== 'not_found' && status !== 'error' && findButton(onFindAddress)}
        {status === 'not_found' && <p className="px-4 pt-3 text-center text-[13px] opacity-70">Адрес не найден. Попробуйте другой запрос.</p>}
        {status === 'error' && <p className="px-4 pt-3 text-center text-[13px] opacity-70">Ошибка поиска. Проверьте интернет.</p>}
      </>
    )
  }

  return (
    <div className="h-full overflow-y-auto overscroll-contain pb-6" data-app-scroll="true" data-hub-view="search">
      <div className="sticky top-0 z-10 flex justify-center pt-3">{toggle}</div>
      {caption !== null && <h2 className="px-4 pb-2 pt-3 text-[13px] font-semibold uppercase tracking-wide opacity-60">{caption}</h2>}
      <div className="pt-2">{body}</div>
    </div>
  )
}
