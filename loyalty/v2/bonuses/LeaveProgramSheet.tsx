/*
 * Asks the member to confirm leaving, then sends the request, shows a toast, closes the sheet and
 * tells the parent. A failed request is only logged and toasted, and the sheet is not closed, so
 * the member can try again. The parent owns `open`; the sheet keeps just the busy flag, once as a
 * ref that guards and once as state that draws.
 */
import { useRef, useState } from 'react'
import { api } from '@core/api/api'
import type { Chain } from '@core/api/records/chain'
import { capitalize } from '@core/v2/chainTexts'
import { BottomSheet } from '@ui/kit/BottomSheet'
import { kitColors } from '@ui/kit/kitColors'
import { SheetButtonStyle } from '@ui/kit/SizeTokens'
import { showToast } from '@ui/kit/ToastStore'
import { dangerColor } from './bonusColors'

export interface LeaveProgramSheetProps {
  open: boolean
  onClose: () => void
  chain: Pick<Chain, 'id' | 'name'>
  label: string
  /** After the membership has ended. */
  onLeft: () => void
}

/** Confirms leaving the chain's programme; the points stay on the account for a return. */
export function LeaveProgramSheet({ open, onClose, chain, label, onLeft }: LeaveProgramSheetProps) {
  const [busy, setBusy] = useState(false)
  // The ref changes at once, while `busy` is seen only after the next render, so two quick taps
  // could both pass a check on the state.
  const busyRef = useRef(false)

  const leave = async () => {
    if (busyRef.current) return
    busyRef.current = true
    setBusy(true)
    try {
      await api.leaveLoyalty(chain.id)
      showToast('Вы вышли из программы', 'warn')
      // Reached only once the request has resolved: the sheet closes first, then the parent learns
      // that the membership has ended.
      onClose()
      onLeft()
    } catch (error) {
      console.warn('[ux-v2] выход из программы не удался', error)
      showToast('Не удалось выйти из программы', 'warn')
    } finally {
      // Runs after success and failure alike; without it a failed attempt would lock the button
      // for good.
      busyRef.current = false
      setBusy(false)
    }
  }

  return (
    <BottomSheet open={open} onClose={onClose} title={`Выйти из «${chain.name}»?`}>
      <p className="text-[15px]" style={{ color: kitColors.muted }}>
        {`${capitalize(label)} останутся на счету, но перестанут начисляться и списываться. Вернуться можно в любой момент — счёт восстановится.`}
      </p>
      <div className="mt-5 grid grid-cols-2 gap-2">
        <button
          type="button"
          onClick={onClose}
          className="rounded-full text-[16px] font-semibold"
          style={{ ...SheetButtonStyle, background: kitColors.sunken, color: kitColors.ink }}
        >
          Остаться
        </button>
        <button
          type="button"
          disabled={busy}
          onClick={() => void leave()}
          className="rounded-full text-[16px] font-bold text-white disabled:opacity-60"
          style={{ ...SheetButtonStyle, background: dangerColor }}
        >
          {busy ? 'Выходим…' : 'Выйти'}
        </button>
      </div>
    </BottomSheet>
  )
}
