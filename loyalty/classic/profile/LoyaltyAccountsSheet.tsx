/*
 * Lists the given accounts with logo, name and balance, and turns a tap into a move to that chain.
 * The accounts come from the caller; the sheet keeps no state of its own. On a tap,
 * accountDestination works out the chain, shop, tab and path, which are then written to the two
 * stores before the router navigates.
 */
import { useId } from 'react'
import { useNavigate } from 'react-router'
import { uploadsUrl } from '@core/api/addresses'
import type { LoyaltyAccount } from '@core/api/records/loyalty'
import { ChainsStore } from '@core/chains/ChainsStore'
import { ShopsStore } from '@core/shops/ShopsStore'
import { ClassicSheet, ClassicSheetTitle } from '@ui/kit/ClassicSheet'
import { classicFirmSheetSpring } from '@ui/motion'
import { accountDestination, accountName, unitWord } from './profileLoyaltyTexts'

export interface LoyaltyAccountsSheetProps {
  accounts: readonly LoyaltyAccount[]
  onClose: () => void
}

/** The customer's balance in every chain; a tap opens that chain. Mounted inside the caller's AnimatePresence. */
export function LoyaltyAccountsSheet({ accounts, onClose }: LoyaltyAccountsSheetProps) {
  const titleId = useId()
  const navigate = useNavigate()

  // The stores are set before navigating, so the screen at the new path finds its chain, shop and
  // tab already chosen.
  const open = (account: LoyaltyAccount) => {
    onClose()
    const chains = ChainsStore.getState()
    // The destination depends on the chains loaded at the moment of the tap, hence getState
    // instead of a subscription.
    const destination = accountDestination(account, chains.chains)
    chains.selectChain(destination.chain)
    // A null shop id means the destination names no particular shop, and the current one is kept.
    if (destination.shopId !== null) ShopsStore.getState().selectShop(destination.shopId)
    chains.setShowChainMenu(destination.menu)
    void navigate(destination.path)
  }

  // The sheet is open for as long as it is mounted; closing means that the caller stops rendering
  // it.
  return (
    <ClassicSheet
      open
      onClose={onClose}
      labelledBy={titleId}
      entrance="slide"
      exitWithParent
      spring={classicFirmSheetSpring}
      backdropOpacity={0.4}
      maxWidth="none"
    >
      <ClassicSheetTitle id={titleId} onClose={onClose}>
        Бонусы по сетям
      </ClassicSheetTitle>
      {accounts.length === 0 ? (
        <p className="py-6 text-center text-sm opacity-60">Нет активных программ лояльности</p>
      ) : (
        <ul className="-mx-2 flex max-h-[60vh] flex-col overflow-y-auto">
          {accounts.map((account) => {
            // The name serves twice: as the row's label and, when there is no logo address, as the
            // source of the letter in the circle.
            const name = accountName(account)
            const logo = uploadsUrl(account.logoUrl)
            // The key joins slug and shop id, for example "mayak:5"; a null slug gives ":5", so
            // accounts without a slug are still told apart by shop.
            return (
              <li key={`${account.chainSlug ?? ''}:${account.shopId}`}>
                <button
                  type="button"
                  onClick={() => open(account)}
                  className="flex w-full items-center gap-3 rounded-xl px-2 py-3 text-left active:bg-black/5"
                >
                  {logo ? (
                    <img src={logo} alt="" className="h-9 w-9 shrink-0 rounded-full object-cover" />
                  ) : (
                    <span aria-hidden="true" className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-black/10 font-semibold">
                      {name.slice(0, 1)}
                    </span>
                  )}
                  <span className="min-w-0 flex-1 truncate font-semibold">{name}</span>
                  <span className="flex shrink-0 flex-col items-end leading-tight">
                    <span className="font-bold text-[var(--accent-text,var(--text,#121212))]">{account.balance}</span>
                    <span className="text-xs opacity-60">{unitWord(account.balance, account.pointsName)}</span>
                  </span>
                </button>
              </li>
            )
          })}
        </ul>
      )}
    </ClassicSheet>
  )
}
