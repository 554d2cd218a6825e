/*
 * Draws the loyalty summary held in the store and adds what it fetches itself on mount: the
 * personal code, history, accounts and showcase. The requests run independently, so a block
 * appears when its own answer comes and a missing answer leaves the others alone. The code is then
 * painted as two QR pictures, a small one for the card and a large one for the full-screen view.
 * Shop and chain are read from their stores, so the header follows a change of the current shop
 * without a new mount.
 */
import { useEffect, useState } from 'react'
import { api } from '@core/api/api'
import type { LoyaltyAccount, LoyaltyTransaction, ProgramShowcase } from '@core/api/records/loyalty'
import { useChainsStore } from '@core/chains/ChainsStore'
import { formatShortDate } from '@loyalty/shared/formatShortDate'
import { pointsUnitName } from '@core/loyalty/pluralizePoints'
import { transactionKindLabel } from '@loyalty/shared/TransactionKindLabels'
import { useLoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { ShopsStore, useShopsStore } from '@core/shops/ShopsStore'
import { ShopLogo } from '@discovery/shops/ShopLogo'
import { WalletPassButton } from '@loyalty/classic/WalletPassButton'
import { AnimatePresence, motion } from '@ui/motion'
import { LoyaltyAccountsSheet } from './LoyaltyAccountsSheet'
import { LoyaltyQrFullScreen } from './LoyaltyQrFullScreen'
import { expiryLine, levelTexts, loyaltyCardTitle, movementAmount, unitWord } from './profileLoyaltyTexts'
import { quietly } from './quietly'
import type { QrLook } from '@core/media/qrImage'

/**
 * Accepts just inline image data, so another kind of result from the painter leaves the
 * placeholder in place instead of a broken picture.
 */
const isPicture = (url: unknown): url is string => typeof url === 'string' && url.startsWith('data:image/')

// The QR library loads only once a code is there; both pictures hold the code exactly as it came.
const qrPainter = async () => (await import('@core/media/qrImage')).qrImage

/**
 * An unusable result becomes null, which the state already reads as "no picture yet"; a rejection
 * passes on to the caller's quietly wrapper.
 */
async function qrPicture(paint: (text: string, width: number, look?: QrLook) => Promise<string>, code: string, width: number, look?: QrLook) {
  const url = await paint(code, width, look)
  return isPicture(url) ? url : null
}

/** The member's card on the profile: balance, personal QR, level, expiry, wallet pass and history. */
export function LoyaltyCard() {
  const summary = useLoyaltyStore((s) => s.summary)
  // The selector returns the object held in the store, not a copy, so unrelated store changes do
  // not redraw the card.
  const shop = useShopsStore((s) => s.shops.find((candidate) => candidate.id === s.currentShopId) ?? null)
  const chainId = shop?.organizationId ?? null
  // A shop without an organization, or one whose chain is not loaded, gives null; the title is
  // then worked out from the shop and that null.
  const chain = useChainsStore((s) => (chainId === null ? null : (s.chains.find((c) => c.id === chainId) ?? null)))
  const [code, setCode] = useState<string | null>(null)
  const [smallQr, setSmallQr] = useState<string | null>(null)
  const [largeQr, setLargeQr] = useState<string | null>(null)
  const [transactions, setTransactions] = useState<LoyaltyTransaction[]>([])
  const [accounts, setAccounts] = useState<LoyaltyAccount[]>([])
  const [showcase, setShowcase] = useState<ProgramShowcase | null>(null)
  const [historyOpen, setHistoryOpen] = useState(false)
  // This flag and accountsOpen only ask for an overlay. The overlays sit inside AnimatePresence,
  // which keeps a closed one mounted until its exit animation ends.
  const [fullOpen, setFullOpen] = useState(false)
  const [accountsOpen, setAccountsOpen] = useState(false)

  // Everything loads once per mount, side by side; nothing here is shown as a failure.
  useEffect(() => {
    let mounted = true
    // Wraps a state setter so that it checks the flag when the answer arrives, not when the
    // request is sent; answers after unmount are dropped.
    const keep =
      <T,>(set: (value: T) => void) =>
      (value: T) => {
        if (mounted) set(value)
      }
    void quietly(() => api.loyaltyMyCode(), 'personal code').then(async (answer) => {
      // The flag is checked again after each wait in this chain, as the card may unmount during
      // either one.
      if (!mounted || !answer) return
      // Set before the QR library is loaded, so the digits can be read out at the till even if no
      // picture ever appears.
      setCode(answer.code)
      const paint = await quietly(qrPainter, 'QR generator')
      if (!mounted || !paint) return
      // The two pictures are painted side by side, so the small one does not wait for the large
      // one, and either may be missing without the other.
      void quietly(() => qrPicture(paint, answer.code, 300, { margin: 1 }), 'small QR').then(keep(setSmallQr))
      // The full-screen picture keeps a wider quiet zone, so a till scanner finds its edge at a distance.
      void quietly(() => qrPicture(paint, answer.code, 800, { margin: 2 }), 'large QR').then(keep(setLargeQr))
    })
    // An absent answer becomes an empty list, because the list's length is read when the history
    // is drawn; a failed load therefore looks like an empty history.
    void quietly(() => api.loyaltyTransactions(), 'history').then((list) => keep(setTransactions)(list ?? []))
    // The shop id is read through getState at mount, which keeps it out of the effect's
    // dependencies: switching shops does not send the requests again.
    void quietly(() => api.loyaltyAllAccounts(ShopsStore.getState().currentShopId), 'accounts').then((list) => keep(setAccounts)(list ?? []))
    // Without a showcase the level and expiry blocks are left out.
    void quietly(() => api.loyaltyProgramShowcase(), 'showcase').then(keep(setShowcase))
    return () => {
      mounted = false
    }
  }, [])

  // This comes after the hooks, so the requests have already gone out while there is no summary,
  // and their answers are kept for when one arrives.
  if (!summary) return null

  const title = loyaltyCardTitle(chain, shop)
  const level = showcase?.level ? levelTexts(showcase.level) : null
  // The full-screen view needs both the picture and the digits. Kept as a const, this check also
  // lets TypeScript treat both values as non-null where the view is rendered.
  const fullReady = largeQr !== null && code !== null

  return (
    <div className="flex flex-col gap-4 rounded-2xl bg-[var(--secondary,#fff)] p-4">
      <button type="button" onClick={() => setAccountsOpen(true)} className="flex w-full items-center gap-3 text-left">
        <ShopLogo shop={shop} size={32} />
        <span className="min-w-0 flex-1 truncate font-semibold">{title}</span>
        <span className="flex flex-col items-end leading-none">
          <span className="font-[family-name:var(--font-display-stack)] text-3xl font-bold text-[var(--accent-text,var(--text,#121212))]">
            {summary.balance}
          </span>
          <span className="mt-1 text-xs opacity-70">{unitWord(summary.balance, pointsUnitName(summary))}</span>
        </span>
        <span aria-hidden="true" className="text-2xl opacity-40">
          ›
        </span>
      </button>

      <button
        type="button"
        onClick={() => {
          // An early tap is dropped, not remembered: the flag stays false, so the view does not
          // spring open later when the large picture arrives.
          if (fullReady) setFullOpen(true)
        }}
        className="flex flex-col items-center gap-2"
      >
        {smallQr !== null ? (
          <img src={smallQr} alt="QR-код" width={192} height={192} className="h-48 w-48 rounded-xl" />
        ) : (
          <span data-testid="qr-placeholder" aria-hidden="true" className="h-48 w-48 animate-pulse rounded-xl bg-black/10" />
        )}
        {code !== null && <span className="font-[family-name:var(--font-display-stack)] text-xl font-bold tracking-[0.2em]">{code}</span>}
        {summary.conditionText ? <span className="text-xs opacity-70">{summary.conditionText}</span> : null}
      </button>

      <WalletPassButton available={summary.walletPass === true} />

      {level && (
        <div className="flex flex-col gap-2">
          <div className="flex items-baseline justify-between gap-3 text-sm">
            <span className="font-semibold">{level.current}</span>
            {level.next !== null && <span className="text-right opacity-70">{level.next}</span>}
          </div>
          {level.barPercent !== null && (
            <div className="h-1.5 overflow-hidden rounded-full bg-black/10">
              <div data-testid="level-bar" className="h-full rounded-full bg-[var(--primary,#121212)]" style={{ width: `${level.barPercent}%` }} />
            </div>
          )}
        </div>
      )}

      {showcase?.expiry && <p className="text-sm opacity-70">{expiryLine(showcase.expiry)}</p>}

      <div className="flex flex-col">
        <button
          type="button"
          aria-expanded={historyOpen}
          onClick={() => setHistoryOpen((open) => !open)}
          className="flex items-center justify-between py-1 font-semibold"
        >
          История
          <motion.span aria-hidden="true" animate={{ rotate: historyOpen ? 180 : 0 }} transition={{ type: 'spring', stiffness: 400, damping: 30 }}>
            ↓
          </motion.span>
        </button>
        <AnimatePresence initial={false}>
          {historyOpen && (
            <motion.div
              key="history"
              className="overflow-hidden"
              initial={{ height: 0 }}
              animate={{ height: 'auto' }}
              exit={{ height: 0 }}
              transition={{ type: 'spring', stiffness: 400, damping: 38, mass: 0.8 }}
            >
              <History transactions={transactions} />
            </motion.div>
          )}
        </AnimatePresence>
      </div>

      <AnimatePresence>
        {fullOpen && fullReady && <LoyaltyQrFullScreen key="qr" qr={largeQr} code={code} onClose={() => setFullOpen(false)} />}
      </AnimatePresence>
      <AnimatePresence>
        {accountsOpen && <LoyaltyAccountsSheet key="accounts" accounts={accounts} onClose={() => setAccountsOpen(false)} />}
      </AnimatePresence>
    </div>
  )
}

/**
 * Draws the movements in the order received, without sorting them.
 */
function History({ transactions }: { transactions: readonly LoyaltyTransaction[] }) {
  if (transactions.length === 0) {
    return <p className="py-3 text-sm opacity-70">Совершите первый заказ – баллы появятся здесь.</p>
  }
  return (
    <ul aria-label="История" className="flex flex-col divide-y divide-black/5">
      {transactions.map((movement) => {
        // The result carries the signed text and a credit flag, which picks the accent colour: 100
        // reads "+100" and -30 reads "-30".
        const amount = movementAmount(movement.amount)
        return (
          <li key={movement.id} className="flex items-center justify-between gap-3 py-2">
            <span className="flex min-w-0 flex-col">
              <span className="truncate text-sm">{transactionKindLabel(movement)}</span>
              <span className="text-xs opacity-70">{formatShortDate(movement.createdAt)}</span>
            </span>
            <span className={`shrink-0 font-semibold ${amount.credit ? 'text-[var(--accent-text,var(--text,#121212))]' : ''}`}>{amount.text}</span>
          </li>
        )
      })}
    </ul>
  )
}
