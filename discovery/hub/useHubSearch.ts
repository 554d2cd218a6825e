/*
 * Keeps the state of the hub's search field and ties the address lookup to it. Every change of the
 * text goes through `changeQuery`, so a lookup result never outlives the query it was made for.
 */
import { type RefObject, useState } from 'react'
import { type AddressSearch, useAddressLookup } from '@discovery/map/useAddressLookup'
import { useFocusWhen } from '@ui/kit/useFocusWhen'

const searchFocusDelayMs = 50

export interface HubSearch {
  searchOpen: boolean
  query: string
  address: AddressSearch
  inputRef: RefObject<HTMLInputElement | null>
  changeQuery: (text: string) => void
  findAddress: () => void
  toggleSearch: () => void
}

/** The hub's search field: open or closed, the query, and the address lookup of the query as typed. */
export function useHubSearch(): HubSearch {
  const [searchOpen, setSearchOpen] = useState(false)
  const [query, setQuery] = useState('')
  const { address, lookUp, forget } = useAddressLookup()
  const inputRef = useFocusWhen(searchOpen, searchFocusDelayMs)

  const changeQuery = (text: string) => {
    // A found address takes precedence over text matches, so without this the old place's results
    // would stay while the customer types.
    forget()
    setQuery(text)
  }
  const toggleSearch = () => {
    if (!searchOpen) {
      setSearchOpen(true)
      return
    }
    setSearchOpen(false)
    // Closing also empties the query and drops the address, so the next opening starts blank.
    changeQuery('')
  }

  return { searchOpen, query, address, inputRef, changeQuery, findAddress: () => lookUp(query), toggleSearch }
}
