import type { RefObject } from 'react'
import { SearchIcon } from './SearchIcon'

export interface SearchFieldProps {
  /** The field's accessible name. */
  label: string
  placeholder: string
  value: string
  onChange: (value: string) => void
  inputRef?: RefObject<HTMLInputElement | null>
  /** Height and rounding of the grey box. */
  boxClassName: string
  /** The "×" at the end: clears a non-empty query by default, or a fixed action such as closing the search. */
  end?: { label: string; onClick: () => void }
}

/** The point lists' search box: magnifier, a search input without the browser's own clear button, and a "×". */
export function SearchField({ label, placeholder, value, onChange, inputRef, boxClassName, end }: SearchFieldProps) {
  const action = end ?? (value !== '' ? { label: 'Очистить', onClick: () => onChange('') } : null)
  return (
    <div className={`flex items-center gap-2 bg-black/5 px-3 ${boxClassName}`}>
      <SearchIcon className="shrink-0 opacity-50" />
      <input
        ref={inputRef}
        type="search"
        aria-label={label}
        placeholder={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className="min-w-0 flex-1 bg-transparent text-[15px] outline-none [&::-webkit-search-cancel-button]:hidden"
      />
      {action && (
        <button type="button" aria-label={action.label} className="shrink-0 text-xl leading-none opacity-50" onClick={action.onClick}>
          ×
        </button>
      )}
    </div>
  )
}
