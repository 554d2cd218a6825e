import { useRef, useState } from 'react'
import { useAlive } from '@ui/kit/useAlive'
import type { AddressSearch } from './addressSearch'
import { geocodeAddress } from './geocodeAddress'

export type { AddressSearch }

const idle: AddressSearch = { status: 'idle' }

/**
 * The search's "find this address on the map": one lookup at a time. Lookups answer late; an answer counts
 * only while no newer lookup started and the query was not changed since (`forget`).
 */
export function useAddressLookup() {
  const [address, setAddress] = useState<AddressSearch>(idle)
  const mounted = useAlive()
  const ticket = useRef(0)

  const forget = () => {
    ticket.current += 1
    setAddress(idle)
  }
  const lookUp = (query: string) => {
    const text = query.trim()
    if (text === '') return
    const mine = ++ticket.current
    setAddress({ status: 'loading' })
    Promise.resolve()
      .then(() => geocodeAddress(text))
      .then(
        (found) => {
          if (!mounted.current || mine !== ticket.current) return
          setAddress(found ? { status: 'found', lat: found.lat, lng: found.lng, label: found.label } : { status: 'not_found' })
        },
        () => {
          if (mounted.current && mine === ticket.current) setAddress({ status: 'error' })
        },
      )
  }
  return { address, lookUp, forget }
}
