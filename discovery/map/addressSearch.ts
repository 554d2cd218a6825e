/** Where a typed address lookup stands. */
export type AddressSearch = { status: 'idle' | 'loading' | 'not_found' | 'error' } | { status: 'found'; lat: number; lng: number; label: string }
