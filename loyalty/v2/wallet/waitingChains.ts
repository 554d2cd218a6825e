import type { Chain } from '@core/api/records/chain'
import type { NetworkHook } from '@core/api/records/content'
import type { LoyaltyAccount } from '@core/api/records/loyalty'
import { plural } from '@ui/format/plural'
import { walletHookText } from './walletHookText'

/** "Где вас ждут" rows shown before the list is expanded. */
export const waitingRowsCollapsed = 4

/** The chain of an account, listed or not; none for an empty or unknown slug. */
export function accountChain(account: LoyaltyAccount, chains: readonly Chain[]): Chain | null {
  const slug = account.chainSlug
  if (!slug) return null
  return chains.find((chain) => chain.slug === slug) ?? null
}

/** The first hook of the chain; a missing chain has none. */
export function chainHook(chain: Chain | null, hooks: readonly NetworkHook[]): NetworkHook | null {
  if (chain === null) return null
  return hooks.find((hook) => hook.organizationId === chain.id) ?? null
}

/** Listed chains without an account of the user that promise something now, in store order. */
export function waitingChains(chains: readonly Chain[], accounts: readonly LoyaltyAccount[], hooks: readonly NetworkHook[]): Chain[] {
  const joined = new Set(accounts.map((account) => account.chainSlug).filter((slug): slug is string => !!slug))
  return chains.filter((chain) => chain.unlisted !== true && !joined.has(chain.slug) && walletHookText(chainHook(chain, hooks)) !== null)
}

/** All balances added as they are, one point counting as one rouble; in kopecks for `formatRubles`. */
export function walletTotalKopecks(accounts: readonly LoyaltyAccount[]): number {
  return accounts.reduce((sum, account) => sum + (Number.isFinite(account.balance) ? account.balance : 0), 0) * 100
}

export const accountsCountText = (count: number): string => `${count} ${plural(count, 'отдельный счёт', 'отдельных счёта', 'отдельных счетов')}`
