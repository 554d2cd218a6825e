/*
 * Draws one loyalty account as a button: chain mark, name and hook line on the left, balance with
 * its unit on the right, and a stamp bar below when the hook carries a stamp card. The caller
 * looks up the chain and the hook, and handles opening. Without a chain the card still shows its
 * name and balance, but it is disabled and a letter replaces the mark.
 */
import type { Chain } from '@core/api/records/chain'
import type { NetworkHook } from '@core/api/records/content'
import type { LoyaltyAccount } from '@core/api/records/loyalty'
import { brandPalette } from '@core/theme/brandPalette'
import { readableOr } from '@core/theme/colorStrict'
import { ChainMark } from '@discovery/v2/hub/ChainMark'
import { pointsWord } from '@ui/format/plural'
import { ColorTokens } from '@ui/kit/ColorTokens'
import { Icon } from '@ui/kit/Icon'
import { motion, SpringSoft } from '@ui/motion'
import { accountHookLine } from './walletHookText'

/** Joins a balance to its unit word. */
export const balanceJoiner = '\u00a0'
// A stamp bar wider than this would be unreadable, and an absurd size from the backend must not draw thousands.
const maxStampSegments = 40
/**
 * Both painted as the background and given to readableOr, so the balance colour is judged against
 * the surface it really stands on.
 */
const cardBackground = '#1c1c1e'

export interface WalletAccountCardProps {
  account: LoyaltyAccount
  /**
   * Null when no chain was found for the account; the card then cannot be opened.
   */
  chain: Chain | null
  /**
   * Feeds both the line under the name and the stamp bar; null means no bar.
   */
  hook: NetworkHook | null
  /** Place in the list, from 0: later cards enter a little later. */
  index: number
  onOpen: (chain: Chain) => void
}

/** One loyalty account: the chain, what it promises now and the balance in the chain's own unit. */
export function WalletAccountCard({ account, chain, hook, index, onOpen }: WalletAccountCardProps) {
  // The brand colour tints the line's icon and the filled stamps directly; only the balance goes
  // through the readability check below.
  const color = brandPalette(chain?.brandConfig ?? null, { dark: true }).primary
  // The balance keeps the chain's colour where it reads on the dark card, else it is white.
  const balanceColor = readableOr(color, [cardBackground], ColorTokens.white)
  // An empty chain name falls through to the shop's name as well as null does, which ?? would not
  // do.
  const name = account.chainName || account.shopName
  const line = accountHookLine(hook, account.shopCount)
  // A size of 0 or less counts as no stamp card, so no empty bar is drawn.
  const stamp = hook?.stamp && hook.stamp.size > 0 ? hook.stamp : null
  // A size of 6 gives 6 segments, a size of 1000 gives 40.
  const segments = stamp === null ? 0 : Math.min(stamp.size, maxStampSegments)
  // Progress is capped by the drawn segments: size 6 with progress 2 fills 2, and with progress 9
  // fills 6.
  const filledSegments = stamp === null ? 0 : Math.min(segments, stamp.progress)

  return (
    <motion.button
      type="button"
      disabled={chain === null}
      onClick={() => {
        // The disabled attribute already stops the click; the check narrows the type, since onOpen
        // takes no null.
        if (chain !== null) onOpen(chain)
      }}
      className="flex w-full flex-col rounded-[22px] p-4 text-left disabled:cursor-default"
      style={{ background: cardBackground, color: ColorTokens.white }}
      initial={{ opacity: 0, y: 14 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ ...SpringSoft, delay: 0.05 * index }}
      whileTap={chain === null ? undefined : { scale: 0.985 }}
    >
      <span className="flex w-full items-center gap-3">
        {chain !== null ? (
          <ChainMark chain={chain} className="h-11 w-11 rounded-full" letterClass="text-[18px] font-bold" />
        ) : (
          <span
            aria-hidden="true"
            className="inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-full text-[18px] font-bold"
            style={{ background: ColorTokens.white, color: ColorTokens.ink }}
          >
            {Array.from(name)[0] ?? ''}
          </span>
        )}
        <span className="min-w-0 flex-1">
          <span className="block truncate text-[16px] font-semibold">{name}</span>
          <span className="mt-0.5 flex items-center gap-1 text-[12px] opacity-75">
            {line.icon !== null && <Icon name={line.icon} size={12} style={{ color }} />}
            <span className="truncate">{line.text}</span>
          </span>
        </span>
        <span className="shrink-0 text-right" style={{ color: balanceColor }}>
          <span className="text-[26px] font-bold tabular-nums">{account.balance}</span>
          {balanceJoiner}
          <span className="text-[13px] font-medium">{pointsWord(account.balance, account.pointsName ?? '')}</span>
        </span>
      </span>
      {segments > 0 && (
        <span data-testid="stamp-bar" className="mt-3 flex w-full gap-1">
          {Array.from({ length: segments }, (_, i) => (
            <span
              key={i}
              data-filled={i < filledSegments ? 'true' : 'false'}
              className="h-1.5 flex-1 rounded-full"
              style={{ background: i < filledSegments ? color : 'rgba(255, 255, 255, 0.16)' }}
            />
          ))}
        </span>
      )}
    </motion.button>
  )
}
