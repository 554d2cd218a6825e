/*
 * Provides two controls for the hub that keep no state of their own: each draws the value it is
 * given and reports a tap, and the caller has to pass back the new value for the look to change.
 */
import { SearchIcon } from '@discovery/shops/SearchIcon'
import type { HubTab } from './useHubTabs'
import { BackArrowIcon } from '@discovery/shops/BackArrowIcon'

const roundButton = 'flex h-10 w-10 items-center justify-center rounded-full bg-black/5'

/** "Кофейни" / "Карта": which view of the hub shows. */
export function HubViewToggle({ tab, onTab }: { tab: HubTab; onTab: (tab: HubTab) => void }) {
  // The constant tuple keeps the keys as literal types, so onTab accepts them as tabs. Tapping the
  // active tab calls onTab as well.
  return (
    <div role="group" aria-label="Вид" className="flex rounded-full bg-[var(--background,#ffffff)] p-1 shadow-md ring-1 ring-black/5">
      {(
        [
          ['chains', 'Кофейни'],
          ['map', 'Карта'],
        ] as const
      ).map(([key, label]) => (
        <button
          key={key}
          type="button"
          aria-pressed={tab === key}
          className={`h-8 rounded-full px-4 text-[14px] font-semibold ${tab === key ? 'bg-[var(--primary)] text-[var(--on-primary)]' : 'opacity-70'}`}
          onClick={() => onTab(key)}
        >
          {label}
        </button>
      ))}
    </div>
  )
}

/** The header's search button: a magnifier that opens the field, a back arrow that closes and clears it. */
export function HubSearchToggle({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  // The label stays the same in both states; aria-expanded is what tells a screen reader whether
  // the field is open.
  return (
    <button type="button" aria-label="Поиск кофейни" aria-expanded={open} className={roundButton} onClick={onToggle}>
      {open ? <BackArrowIcon /> : <SearchIcon />}
    </button>
  )
}
