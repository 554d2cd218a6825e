import { useEffect, useState } from 'react'
import { api } from '@core/api/api'
import type { LoyaltyAccount } from '@core/api/records/loyalty'

/** The customer's points in this chain, as the chain block shows them. */
export interface ChainAccountLine {
  balance: number
  pointsName: string
}

/** The first account of the chain with this slug, as a balance and its unit; null when there is none. */
export function chainAccountLine(accounts: readonly LoyaltyAccount[], slug: string): ChainAccountLine | null {
  const account = accounts.find((a) => a.chainSlug === slug)
  if (!account) return null
  const name = typeof account.pointsName === 'string' && account.pointsName.trim() !== '' ? account.pointsName : 'бонусы'
  return { balance: account.balance, pointsName: name }
}

/** Hook: the account line of the chain, asked for on every mount and slug (guests too); a failure shows none. */
export function useChainAccount(slug: string): ChainAccountLine | null {
  const [line, setLine] = useState<{ slug: string; line: ChainAccountLine | null } | null>(null)

  useEffect(() => {
    let live = true
    if (slug === '') return
    api.loyaltyAllAccounts().then(
      (accounts) => {
        if (live) setLine({ slug, line: chainAccountLine(accounts, slug) })
      },
      () => {
        if (live) setLine({ slug, line: null })
      },
    )
    return () => {
      live = false
    }
  }, [slug])

  return line?.slug === slug ? line.line : null
}
