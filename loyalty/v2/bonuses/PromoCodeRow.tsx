/*
 * Unfolds a one-field form under an account row and redeems the code typed there. A submit trims
 * the code, sends it, toasts the points from the answer, then clears and folds the form and calls
 * `onDone`. A failure is logged and toasted with a text built from the error, and nothing else
 * changes.
 */
import { useRef, useState } from 'react'
import { api } from '@core/api/api'
import { kitColors } from '@ui/kit/kitColors'
import { showToast } from '@ui/kit/ToastStore'
import { AccountRow } from './AccountRow'
import type { Amount } from './bonusesFacts'
import { promoDoneText, promoFailureText } from './sectionTexts'

export interface PromoCodeRowProps {
  label: string
  amount: Amount
  /** After a code was accepted. */
  onDone: () => void
}

/** Entering a promo code that adds points to the chain's account. */
export function PromoCodeRow({ label, amount, onDone }: PromoCodeRowProps) {
  const [open, setOpen] = useState(false)
  // Kept here and not inside the form, so folding the row and opening it again does not lose a
  // half-typed code.
  const [code, setCode] = useState('')
  const [busy, setBusy] = useState(false)
  const busyRef = useRef(false)

  const submit = async () => {
    const trimmed = code.trim()
    // A code of spaces only trims to '' and is never sent; the ref stops a second submit that
    // comes before the button is redrawn as disabled.
    if (trimmed === '' || busyRef.current) return
    busyRef.current = true
    setBusy(true)
    try {
      const answer = await api.redeemPromoCode(trimmed)
      showToast(promoDoneText(answer.points, label, amount))
      // Cleared and folded only on success; after a refusal the code stays in the field to be
      // corrected.
      setCode('')
      setOpen(false)
      onDone()
    } catch (error) {
      console.warn('[ux-v2] промокод не принят', error)
      showToast(promoFailureText(error), 'warn')
    } finally {
      busyRef.current = false
      setBusy(false)
    }
  }

  return (
    <div>
      <AccountRow icon="bolt" title="Ввести промокод" sub={`Начислим ${label} на счёт сети`} onTap={() => setOpen((flag) => !flag)} />
      {open && (
        <form
          className="flex gap-2 px-4 pb-4"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault()
            void submit()
          }}
        >
          <input
            type="text"
            aria-label="Промокод"
            placeholder="ПРОМОКОД"
            autoCapitalize="characters"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            value={code}
            onChange={(event) => setCode(event.target.value.toUpperCase())}
            className="h-12 min-w-0 flex-1 rounded-2xl px-4 text-[16px] font-semibold uppercase outline-none"
            style={{ background: kitColors.sunken }}
          />
          <button
            type="submit"
            disabled={busy || code.trim() === ''}
            className="h-12 shrink-0 rounded-2xl px-4 text-[15px] font-bold disabled:opacity-50"
            style={{ background: kitColors.primary, color: kitColors.onPrimary }}
          >
            {busy ? '…' : 'Начислить'}
          </button>
        </form>
      )}
    </div>
  )
}
