/*
 * Loads the chain's referral settings once on mount and shows a promo-code form, an invite button,
 * both or neither. The form sends the code and keeps its outcome in local state, which the header
 * and the message under the field both read. The invite button tries the share sheet first and
 * falls back to copying the link. Requests can outlast the card, so their answers are applied only
 * while it is still mounted.
 */
import { useEffect, useState } from 'react'
import { api } from '@core/api/api'
import type { Referral } from '@core/api/records/loyalty'
import { useAlive } from '@ui/kit/useAlive'
import { useFlashFlag } from '@ui/kit/useFlashFlag'
import { inviteMessage, inviteSubtitle, promoSuccessText } from './profileLoyaltyTexts'
import { quietly } from './quietly'
import { copyText, shareInvite } from './shareInvite'
import { SomethingWentWrongText, errorMessage } from '@core/errors/errorMessage'

const copiedShownMs = 2000

/** The promo-code block and the invite-a-friend button, each where the chain's referral settings allow it. */
export function PromoReferralCard() {
  // Null while loading, so the card takes no room until the settings are known; a failed load
  // leaves it hidden as well.
  const [referral, setReferral] = useState<Referral | null>(null)

  useEffect(() => {
    // The cleanup clears this flag, and an answer that arrives after unmounting is then dropped.
    let mounted = true
    void quietly(() => api.loyaltyReferral(), 'referral').then((answer) => {
      if (mounted) setReferral(answer)
    })
    return () => {
      mounted = false
    }
  }, [])

  if (!referral || (!referral.promoEnabled && !referral.enabled)) return null
  return (
    <>
      {referral.promoEnabled && <PromoBlock />}
      {referral.enabled && <InviteButton referral={referral} />}
    </>
  )
}

function PromoBlock() {
  const [open, setOpen] = useState(false)
  const [input, setInput] = useState('')
  const [busy, setBusy] = useState(false)
  const [result, setResult] = useState<{ text: string; success: boolean } | null>(null)
  const alive = useAlive()
  // The field keeps the text as typed and the trimmed form is derived from it: " ZERNO100 " is
  // sent as "ZERNO100", and spaces alone count as empty.
  const code = input.trim()

  const apply = async () => {
    // The same two conditions disable the button; they are repeated because the form's submit
    // handler calls this function directly.
    if (code === '' || busy) return
    setBusy(true)
    setResult(null)
    try {
      const answer = await api.redeemPromoCode(code)
      // Returning here still runs the finally block, which is why that block checks alive for
      // itself.
      if (!alive.current) return
      setResult({ text: promoSuccessText(answer), success: true })
      // Cleared on success only, so a refused code remains for editing.
      setInput('')
    } catch (error) {
      if (alive.current) setResult({ text: errorMessage(error, SomethingWentWrongText), success: false })
    } finally {
      if (alive.current) setBusy(false)
    }
  }

  return (
    <div className="flex flex-col gap-3 rounded-2xl bg-[var(--secondary,#fff)] p-4">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => {
          // The result goes with each toggle, which returns the header to its hint. The typed text
          // survives closing, because it lives in this component and not in the form that is
          // removed.
          setOpen((was) => !was)
          setResult(null)
        }}
        className="flex w-full items-center gap-3 text-left"
      >
        <span aria-hidden="true" className="text-2xl">
          🎟️
        </span>
        <span className="flex min-w-0 flex-1 flex-col">
          <span className="font-semibold">Промокод</span>
          <span className="text-sm opacity-60">{result?.success ? result.text : 'Есть код — примените и получите баллы'}</span>
        </span>
        <span aria-hidden="true" className={`transition-transform ${open ? 'rotate-180' : ''}`}>
          ▾
        </span>
      </button>
      {open && (
        <form
          className="flex flex-col gap-2"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault()
            void apply()
          }}
        >
          <div className="flex gap-2">
            <input
              value={input}
              onChange={(event) => {
                // The value itself has to be converted, since the uppercase class changes only how
                // it looks. An edit also drops the previous message, which no longer speaks of the
                // text in the field.
                setInput(event.target.value.toUpperCase())
                setResult(null)
              }}
              placeholder="ПРОМОКОД"
              aria-label="Промокод"
              autoCapitalize="characters"
              autoCorrect="off"
              autoComplete="off"
              spellCheck={false}
              className="h-11 min-w-0 flex-1 rounded-xl bg-black/5 px-3 font-mono uppercase outline-none"
            />
            <button
              type="submit"
              disabled={busy || code === ''}
              className="h-11 shrink-0 rounded-xl bg-[var(--primary,#121212)] px-4 font-semibold text-[var(--on-primary,#ffffff)] disabled:opacity-40"
            >
              {busy ? '…' : 'Применить'}
            </button>
          </div>
          {result !== null &&
            (result.success ? (
              <p className="text-sm">🎉 {result.text}</p>
            ) : (
              <p role="alert" className="text-sm text-[color-mix(in_srgb,#d4342c_75%,var(--text,#121212))]">
                {result.text}
              </p>
            ))}
        </form>
      )}
    </div>
  )
}

/**
 * Shares the ready invite text, or else copies the link, and confirms the copy in its own label
 * for a short time.
 */
function InviteButton({ referral }: { referral: Referral }) {
  const [copied, flashCopied] = useFlashFlag(copiedShownMs)

  const invite = async () => {
    if (await shareInvite(inviteMessage(referral))) return
    // No share sheet, or it was cancelled: the link alone goes to the clipboard.
    const link = referral.link
    // The confirmation depends on copyText reporting success; with no link or a refused clipboard
    // the label stays as it was.
    if (link && (await copyText(link))) flashCopied()
  }

  return (
    <button
      type="button"
      onClick={() => void invite()}
      className="flex w-full items-center gap-3 rounded-2xl bg-[var(--secondary,#fff)] p-4 text-left"
    >
      <span aria-hidden="true" className="text-2xl">
        👥
      </span>
      <span className="flex min-w-0 flex-1 flex-col">
        <span className="font-semibold">Пригласить друга</span>
        <span className="text-sm opacity-60">{inviteSubtitle(referral)}</span>
      </span>
      <span className="shrink-0 text-sm font-semibold opacity-70">{copied ? 'скопировано ✓' : 'поделиться →'}</span>
    </button>
  )
}
