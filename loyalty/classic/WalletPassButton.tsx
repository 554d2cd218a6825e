import { useEffect, useRef, useState } from 'react'
import { isAppleMobile } from '@core/install/isIos'
import type { LinkHost } from '@core/links/safeLink'
import { leaveForWalletPass } from '@loyalty/v2/wallet/leaveForWalletPass'

export interface WalletPassButtonProps {
  available: boolean
}

/** Leaves for the pass download; a seam so tests can watch where the page would go. */
export const walletPassNavigation = { go: (url: string) => window.location.assign(url) }

// The download address passes the shared link rule before the page leaves for it.
const walletPassHost: LinkHost = {
  open: () => null,
  location: { assign: (url) => walletPassNavigation.go(url) },
}

/** The Apple Wallet button: only on Apple phones and tablets, and only when the programme issues a pass. */
export function WalletPassButton({ available }: WalletPassButtonProps) {
  if (!available || !isAppleMobile()) return null
  return <ShownWalletPassButton />
}

function ShownWalletPassButton() {
  const [busy, setBusy] = useState(false)
  const [error, setError] = useState<string | null>(null)
  const alive = useRef(true)
  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  const issue = async () => {
    setBusy(true)
    setError(null)
    try {
      if (!(await leaveForWalletPass(walletPassHost))) throw new Error('unsafe pass address')
    } catch {
      if (alive.current) setError('Не удалось выпустить карту. Попробуйте позже.')
    } finally {
      if (alive.current) setBusy(false)
    }
  }

  return (
    <div className="flex w-full flex-col gap-1">
      <button
        type="button"
        disabled={busy}
        onClick={() => void issue()}
        className="flex h-12 w-full items-center justify-center gap-2 rounded-xl bg-black px-4 font-semibold text-white disabled:opacity-60"
      >
        <span aria-hidden="true">{'\uF8FF'}</span>
        {busy ? 'Готовим карту…' : 'Добавить в Apple Wallet'}
      </button>
      {error !== null && <p className="text-sm text-[color-mix(in_srgb,#d4342c_75%,var(--text,#121212))]">{error}</p>}
    </div>
  )
}
