import { type RefObject, useEffect, useRef, useState } from 'react'
import { geocodeAddress } from '@discovery/map/geocodeAddress'
import { useAlive } from '@ui/kit/useAlive'
import type { AddressSearch } from './searchHubEntries'

const searchFocusDelayMs = 50
const idle: AddressSearch = { status: 'idle' }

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
  const [address, setAddress] = useState<AddressSearch>(idle)
  const mounted = useAlive()

  // Address lookups answer late; only the answer to the query still typed counts.
  const lookup = useRef(0)
  const changeQuery = (text: string) => {
    lookup.current += 1
    setQuery(text)
    setAddress(idle)
  }
  const findAddress = () => {
    const text = query.trim()
    if (text === '') return
    const ticket = ++lookup.current
    setAddress({ status: 'loading' })
    Promise.resolve()
      .then(() => geocodeAddress(text))
      .then(
        (found) => {
          if (!mounted.current || ticket !== lookup.current) return
          setAddress(found ? { status: 'found', lat: found.lat, lng: found.lng, label: found.label } : { status: 'not_found' })
        },
        () => {
          if (mounted.current && ticket === lookup.current) setAddress({ status: 'error' })
        },
      )
  }

  const inputRef = useRef<HTMLInputElement>(null)
  useEffect(() => {
    if (!searchOpen) return
    const timer = setTimeout(() => inputRef.current?.focus(), searchFocusDelayMs)
    return () => clearTimeout(timer)
  }, [searchOpen])
  const toggleSearch = () => {
    if (!searchOpen) {
      setSearchOpen(true)
      return
    }
    setSearchOpen(false)
    changeQuery('')
  }

  return { searchOpen, query, address, inputRef, changeQuery, findAddress, toggleSearch }
}
