/*
 * Shows a user's loyalty accounts and, below them, chains that have something to offer now. One
 * effect, keyed on the guest flag, loads accounts and hooks independently, so either may arrive
 * late or fail without blocking the other. Accounts, hooks and the chain list from the store are
 * joined during render: every account gets its chain and hook, and the rest feeds the waiting
 * list. Both lists open a chain the same way, through the chain store's tab and then navigation.
 */
import { useEffect, useState } from 'react'
import { useNavigate } from 'react-router'
import { api } from '@core/api/api'
import type { Chain } from '@core/api/records/chain'
import type { NetworkHook } from '@core/api/records/content'
import type { LoyaltyAccount } from '@core/api/records/loyalty'
import { hideSplash } from '@core/startup/hideSplash'
import { ChainsStore, useChainsStore } from '@core/chains/ChainsStore'
import { useSessionStore } from '@core/session/SessionStore'
import { ChainMark } from '@discovery/v2/hub/ChainMark'
import { closeScreen } from '@core/v2/closeScreen'
import { formatRubles } from '@ui/format/formatRubles'
import { Icon } from '@ui/kit/Icon'
import { IconButton } from '@ui/kit/IconButton'
import { kitColors } from '@ui/kit/kitColors'
import { LoginSheet } from '@account/v2/signin/LoginSheet'
import { accountChain, accountsCountText, chainHook, waitingChains, waitingRowsCollapsed, walletTotalKopecks } from './waitingChains'
import { WalletAccountCard } from './WalletAccountCard'
import { walletHookText } from './walletHookText'
import { chainSlugPath, welcomePath } from '@core/routing/paths'

/** "Мои бонусы": the user's loyalty accounts across chains, and the chains that promise something now. */
export function WalletV2() {
  const navigate = useNavigate()
  // Chooses between the invitation and the accounts, and restarts the loading effect when it
  // changes.
  const isGuest = useSessionStore((s) => s.isGuest)
  const chains = useChainsStore((s) => s.chains)
  // Null means that no answer has come yet and shows the placeholder; an empty list stands for a
  // guest, a member without accounts or a failed request.
  const [accounts, setAccounts] = useState<LoyaltyAccount[] | null>(null)
  // Has no loading state of its own: until hooks arrive the list is empty, and a failed request
  // leaves the earlier value in place.
  const [hooks, setHooks] = useState<NetworkHook[]>([])
  // Opened from the guest's card. The sheet gets no completion callback here, so this screen
  // notices a sign-in through isGuest.
  const [loginOpen, setLoginOpen] = useState(false)
  // Matters only when there are more waiting chains than the collapsed list shows.
  const [expanded, setExpanded] = useState(false)

  // Runs once on mount and does not wait for data, so a slow or failed request cannot keep the
  // splash up.
  useEffect(() => {
    hideSplash()
  }, [])

  useEffect(() => {
    // Answers for a screen that was left, or for the other side of a sign-in, are dropped.
    let current = true
    // A guest gets an empty list without a request. This also clears a member's accounts from the
    // screen once the session turns guest.
    if (isGuest) {
      setAccounts([])
    } else {
      // Both handlers go into a single then, so the second one sees only a failed request, not an
      // error thrown by the first.
      api.loyaltyAllAccounts().then(
        (list) => {
          if (current) setAccounts(list)
        },
        (error: unknown) => {
          // The warning is logged even for a dropped answer; only the state change depends on the
          // flag. An empty list then replaces the placeholder, which would otherwise stay forever.
          console.warn('[ux-v2] кошелёк: счета не получены', error)
          if (current) setAccounts([])
        },
      )
    }
    // Requested for guests too, since the waiting section is shown to them as well.
    api.listNetworkHooks().then(
      (list) => {
        if (current) setHooks(list)
      },
      (error: unknown) => console.warn('[ux-v2] кошелёк: сигналы сетей не получены', error),
    )
    // React calls this on unmount and before the effect runs again for a new isGuest. Each run has
    // its own flag, so a member's late answer cannot fill the screen of a guest, while the newer
    // run's answers still count.
    return () => {
      current = false
    }
  }, [isGuest])

  // The tab is set before navigating, so the chain's screen finds it in the store on its first
  // render. Account cards and waiting rows share this path.
  const openChain = (chain: Chain) => {
    ChainsStore.getState().setChainTab('loyalty')
    void navigate(chainSlugPath(chain.slug))
  }

  // While accounts are still null the list is built as if there were none, and it is worked out
  // again on the render that follows their answer.
  const waiting = waitingChains(chains, accounts ?? [], hooks)
  // Five waiting chains start as four rows plus a toggle that names the full count; expanding
  // shows all five.
  const shownWaiting = expanded ? waiting : waiting.slice(0, waitingRowsCollapsed)

  return (
    <div className="v2-frame min-h-screen px-4 pb-10" style={{ background: kitColors.background, color: kitColors.ink }}>
      <header className="flex items-start justify-between gap-3 pt-6 pb-4">
        <div className="min-w-0">
          <h1 className="text-[28px] font-bold">Мои бонусы</h1>
          {accounts !== null && accounts.length > 0 && (
            <p className="mt-1 text-[14px]" style={{ color: kitColors.muted }}>
              {`Суммарно ${formatRubles(walletTotalKopecks(accounts))} · ${accountsCountText(accounts.length)}`}
            </p>
          )}
        </div>
        <IconButton name="close" label="Закрыть" tone="surface" onClick={() => closeScreen(navigate, welcomePath())} />
      </header>

      {isGuest ? (
        <button
          type="button"
          className="flex w-full flex-col rounded-[22px] p-4 text-left"
          style={{ background: kitColors.surface }}
          onClick={() => setLoginOpen(true)}
        >
          <span className="text-[12px] font-semibold uppercase" style={{ color: kitColors.muted }}>
            Бонусы всех сетей
          </span>
          <span className="mt-1 text-[18px] font-bold">Войдите — и здесь появятся ваши счета</span>
          <span className="mt-1 text-[13px]" style={{ color: kitColors.muted }}>
            Бонусы привязаны к аккаунту, а не к телефону: у каждой сети свой счёт.
          </span>
          <span
            className="mt-3 flex h-11 items-center justify-center rounded-full text-[15px] font-semibold"
            style={{ background: kitColors.primary, color: kitColors.onPrimary }}
          >
            Войти
          </span>
        </button>
      ) : accounts === null ? (
        <div
          aria-busy="true"
          aria-label="Загружаем счета"
          className="h-[88px] animate-pulse rounded-[22px]"
          style={{ background: kitColors.sunken }}
        />
      ) : accounts.length === 0 ? (
        <p className="rounded-[22px] p-4 text-[14px]" style={{ background: kitColors.surface, color: kitColors.muted }}>
          Счетов пока нет: вступите в программу сети — и бонусы появятся здесь.
        </p>
      ) : (
        <ul className="flex flex-col gap-3">
          {accounts.map((account, index) => {
            // Looked up on every render, so a card that was disabled for want of a chain becomes
            // usable once the store's chain list contains it. A null chain is passed on to the
            // card, which handles it.
            const chain = accountChain(account, chains)
            return (
              <li key={`${account.chainSlug ?? ''}:${account.shopId}:${index}`}>
                <WalletAccountCard account={account} chain={chain} hook={chainHook(chain, hooks)} index={index} onOpen={openChain} />
              </li>
            )
          })}
        </ul>
      )}

      {waiting.length > 0 && (
        <section className="mt-8" aria-labelledby="wallet-waiting">
          <div className="mb-3 flex items-baseline gap-2">
            <h2 id="wallet-waiting" className="text-[18px] font-bold">
              Где вас ждут
            </h2>
            <span className="text-[13px]" style={{ color: kitColors.muted }}>
              вступить и копить
            </span>
          </div>
          <ul className="flex flex-col overflow-hidden rounded-[22px]" style={{ background: kitColors.surface }}>
            {shownWaiting.map((chain) => (
              <li key={chain.id}>
                <button type="button" className="flex w-full items-center gap-3 px-4 py-3 text-left" onClick={() => openChain(chain)}>
                  <ChainMark chain={chain} className="h-10 w-10 rounded-full" letterClass="text-[16px] font-bold" />
                  <span className="min-w-0 flex-1">
                    <span className="block truncate text-[15px] font-semibold">{chain.name}</span>
                    <span className="block truncate text-[13px]" style={{ color: kitColors.muted }}>
                      {walletHookText(chainHook(chain, hooks))}
                    </span>
                  </span>
                  <Icon name="chevron" size={18} style={{ color: kitColors.faint }} />
                </button>
              </li>
            ))}
            {waiting.length > waitingRowsCollapsed && (
              <li>
                <button
                  type="button"
                  className="flex w-full items-center justify-center gap-1 px-4 py-3 text-[14px] font-semibold"
                  aria-expanded={expanded}
                  onClick={() => setExpanded((flag) => !flag)}
                >
                  {expanded ? 'Свернуть' : `Показать все ${waiting.length}`}
                  <Icon name="chevron-down" size={16} style={expanded ? { transform: 'rotate(180deg)' } : undefined} />
                </button>
              </li>
            )}
          </ul>
        </section>
      )}

      <LoginSheet open={loginOpen} onClose={() => setLoginOpen(false)} trigger="hub" reason="Бонусы привязаны к аккаунту, а не к телефону." />
    </div>
  )
}
