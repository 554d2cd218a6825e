/*
 * Shows the member's till code in a bottom sheet, with the chain's mark, an optional balance and a
 * line on validity or failure. The open flag drives watchPersonalCode, whose value fills the QR
 * button and the digits; until a value exists, a blank square and five dots hold their places.
 * Tapping the QR sets a local flag that opens the full-screen view with the same code, so a
 * refreshed code reaches both views together.
 */
import { useEffect, useState } from 'react'
import type { Chain } from '@core/api/records/chain'
import { ChainMark } from '@discovery/v2/hub/ChainMark'
import { plural } from '@ui/format/plural'
import { BottomSheet } from '@ui/kit/BottomSheet'
import { ColorTokens } from '@ui/kit/ColorTokens'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { PersonalCodeFullScreen } from './PersonalCodeFullScreen'
import { watchPersonalCode } from './watchPersonalCode'

export interface PersonalCodeSheetProps {
  open: boolean
  onClose: () => void
  /**
   * Only the fields needed for the chain's mark and name are asked for, so a caller need not hold
   * a whole Chain.
   */
  chain: Pick<Chain, 'name' | 'logoUrl' | 'logoFraming' | 'brandConfig'>
  /** The chain's points unit in the plural, as the bonuses tab spells it. */
  pointsLabel: string
  /** The formatted balance, or null to leave the balance out. */
  balance: string | null
}

/**
 * Shared by the picture and its placeholder, so the layout does not jump when the code arrives.
 */
const qrSidePx = 236
/** Shown before the first code has arrived. */
const defaultValidityMinutes = 10

/** "Код действует 5 минут и обновляется сам": never less than one minute. */
export function codeValidityText(ttlSeconds: number | null): string {
  // A null or non-finite lifetime gives 10 minutes. Otherwise seconds are rounded to whole minutes
  // with a floor of 1: 300 gives 5, 150 gives 3 and 20 gives 1.
  const minutes = ttlSeconds === null || !Number.isFinite(ttlSeconds) ? defaultValidityMinutes : Math.max(1, Math.round(ttlSeconds / 60))
  return `Код действует ${minutes} ${plural(minutes, 'минуту', 'минуты', 'минут')} и обновляется сам`
}

/** The member's till code to show the barista; it is fetched only while the sheet is open. */
export function PersonalCodeSheet({ open, onClose, chain, pointsLabel, balance }: PersonalCodeSheetProps) {
  // failed can be true while value still holds an earlier code; the code then stays on screen and
  // only the bottom line changes.
  const { value, failed } = watchPersonalCode(open)
  const [fullScreen, setFullScreen] = useState(false)
  useEffect(() => {
    // Without this reset, a sheet closed from outside while the big QR was up would reopen
    // straight into the full screen.
    if (!open) setFullScreen(false)
  }, [open])

  return (
    <>
      <BottomSheet open={open} onClose={onClose}>
        <div className="flex flex-col items-center text-center">
          <ChainMark chain={chain} className="h-12 w-12 rounded-full" letterClass="text-[20px] font-bold" />
          <h2 className="mt-3 text-[22px] font-bold">Покажите баристе</h2>
          <p className="mt-2 text-[14px] opacity-70">
            {`Отсканирует QR или наберёт код — начислит ${pointsLabel} «${chain.name}» или спишет, как скажете на кассе`}
          </p>
          <button
            type="button"
            aria-label="Показать QR на весь экран"
            className="mt-5 rounded-[24px] p-4 shadow-sm"
            style={{ background: ColorTokens.white }}
            onClick={() => {
              // A tap before the first code must not set the flag, or the full screen would spring
              // open by itself once the code arrived.
              if (value !== null) setFullScreen(true)
            }}
          >
            {value !== null ? (
              <img src={value.qr} alt="QR-код бонусной карты" width={qrSidePx} height={qrSidePx} />
            ) : (
              <span data-testid="code-placeholder" className="block" style={{ width: qrSidePx, height: qrSidePx }} />
            )}
          </button>
          <div className="mt-4 text-[26px] font-bold" style={{ letterSpacing: '0.25em' }}>
            {value !== null ? value.code : '•••••'}
          </div>
          {balance !== null && (
            <div
              className="mt-4 flex w-full items-center justify-between rounded-full px-4 py-3 text-[15px] font-semibold"
              style={{ background: kitColors.primary, color: kitColors.onPrimary }}
            >
              <span className="flex items-center">
                <Icon name="gift" size={18} />
                {' На счету'}
              </span>
              <span>{balance}</span>
            </div>
          )}
          <p className="mt-4 text-[13px]" style={failed ? { color: 'var(--danger, #d4342c)' } : { color: kitColors.muted }}>
            {failed ? 'Не удалось получить код — проверьте связь, попробуем ещё раз' : codeValidityText(value?.ttlSeconds ?? null)}
          </p>
        </div>
      </BottomSheet>
      {value !== null && <PersonalCodeFullScreen open={open && fullScreen} code={value.code} qr={value.qr} onClose={() => setFullScreen(false)} />}
    </>
  )
}
