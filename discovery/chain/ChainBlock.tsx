/*
 * Draws the head of a chain's landing: the logo tile, the name above the number of points, then
 * the balance and the share button. It keeps no state and loads no data; a null `account` or
 * `onShare` simply leaves its part out. The logo tile works with a missing chain too, since the
 * name is passed separately.
 */
import type { Chain } from '@core/api/records/chain'
import { imageFramingBackground, imageFramingStyle } from '@core/shops/imageFraming'
import { pluralizePoints, pointCountWord } from '@ui/format/plural'
import { chainLogoSrc } from './chainLogoSrc'
import type { ChainAccountLine } from './useChainAccount'

export interface ChainBlockProps {
  chain: Chain | null
  /** The chain's name, or the brand's when no chain is active. */
  name: string
  pointCount: number
  account: ChainAccountLine | null
  /** Shown only where a share sheet exists. */
  onShare: (() => void) | null
}

/**
 * Spreading the string splits it by code points, so a name that starts with an emoji is not cut in
 * the middle of a surrogate pair. " brew" gives "B", and a blank name gives an empty string.
 */
const firstLetter = (name: string): string => ([...name.trim()][0] ?? '').toLocaleUpperCase('ru-RU')

/**
 * Without a usable logo the tile shows the first letter, hidden from screen readers because the
 * heading beside it already says the name. An image with stored framing is placed by that framing;
 * one without is fitted whole inside a small padding.
 */
function ChainLogoTile({ chain, name }: { chain: Chain | null; name: string }) {
  const src = chainLogoSrc(chain?.logoUrl)
  // Any link of this chain may be missing, and then the plain fitted image is used.
  const framing = chain?.logoFraming?.round
  return (
    <span
      className="flex h-16 w-16 shrink-0 items-center justify-center overflow-hidden rounded-2xl bg-white text-[#121212] ring-1 ring-black/5"
      data-chain-logo
    >
      {src === null ? (
        <span aria-hidden="true" className="text-2xl font-bold" style={{ fontFamily: 'var(--font-display-stack)' }}>
          {firstLetter(name)}
        </span>
      ) : framing ? (
        <span className="block h-full w-full" style={{ background: imageFramingBackground(framing) }}>
          <img src={src} alt={name} className="block h-full w-full" style={imageFramingStyle(framing)} />
        </span>
      ) : (
        <img src={src} alt={name} className="block h-full w-full object-contain p-1.5" />
      )}
    </span>
  )
}

function ShareIcon() {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d="M10 12.5V3M6.5 6.5 10 3l3.5 3.5" />
      <path d="M5 10H4.5A1.5 1.5 0 0 0 3 11.5v4A1.5 1.5 0 0 0 4.5 17h11a1.5 1.5 0 0 0 1.5-1.5v-4a1.5 1.5 0 0 0-1.5-1.5H15" />
    </svg>
  )
}

/** The chain's logo, name, number of points, the customer's balance in it and the share button. */
export function ChainBlock({ chain, name, pointCount, account, onShare }: ChainBlockProps) {
  // The balance is left out only for a null account, so a balance of 0 is still shown. The words
  // under the numbers follow them: 3 points read "3 точки", and a balance of 42 in "баллы" reads
  // "балла".
  return (
    <section aria-label={name} className="flex items-center gap-3 px-4 pt-4" data-chain-block>
      <ChainLogoTile chain={chain} name={name} />
      <div className="min-w-0 flex-1">
        <h1 className="truncate text-[20px] leading-tight font-bold" style={{ fontFamily: 'var(--font-display-stack)' }}>
          {name}
        </h1>
        <p className="mt-0.5 text-[13px] opacity-60">{`${pointCount} ${pointCountWord(pointCount)}`}</p>
      </div>
      {account !== null && (
        <div className="flex shrink-0 flex-col items-end leading-none" data-chain-balance>
          <span className="text-[26px] font-bold text-[var(--accent-text,var(--text,#121212))]">{account.balance}</span>
          <span className="mt-1 text-[10px] font-semibold tracking-wide uppercase opacity-60">
            {pluralizePoints(account.balance, account.pointsName)}
          </span>
        </div>
      )}
      {onShare !== null && (
        <button
          type="button"
          aria-label="Поделиться сетью"
          className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-black/5"
          onClick={onShare}
        >
          <ShareIcon />
        </button>
      )}
    </section>
  )
}
