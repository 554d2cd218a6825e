import { useEffect, useRef, useState } from 'react'
import { api } from '@core/api/api'
import type { OAuthProvider } from '@core/api/records/auth'
import { openExternal } from '@core/links/safeLink'
import { OAuthButtons } from '@account/signin/OAuthButtons'
import { signInFailureText } from './signInFailureText'

export interface OAuthButtonProps {
  provider: OAuthProvider
  /** The in-app path to come back to after the provider's page. */
  returnUrl?: string | null
  className?: string
}

/** Leaves for the provider's sign-in page; the customer comes back through the OAuth return page. */
export function OAuthButton({ provider, returnUrl, className = '' }: OAuthButtonProps) {
  const look = OAuthButtons[provider]
  const [busy, setBusy] = useState(false)
  const [error, setError] = useState<string | null>(null)
  const busyRef = useRef(false)
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const start = async () => {
    if (busyRef.current) return
    busyRef.current = true
    setBusy(true)
    setError(null)
    let failure: unknown = null
    try {
      const { authUrl } = await api.oauthStart(provider, returnUrl ?? null)
      // Only a safe https address is left for; the button stays busy while the page goes.
      if (openExternal(authUrl, { newTab: false })) return
    } catch (caught) {
      failure = caught
    }
    busyRef.current = false
    if (!mounted.current) return
    setBusy(false)
    setError(signInFailureText('oauthStart', failure))
  }

  return (
    <div className="flex flex-col gap-1">
      <button
        type="button"
        onClick={() => void start()}
        disabled={busy}
        aria-busy={busy}
        className={`h-12 w-full rounded-xl px-4 font-semibold text-white disabled:opacity-70 ${className}`}
        style={{ background: look.background }}
      >
        {busy ? 'Открываем…' : look.label}
      </button>
      {error !== null && (
        <p role="alert" className="text-sm text-[color-mix(in_srgb,#d4342c_75%,var(--text,#121212))]">
          {error}
        </p>
      )}
    </div>
  )
}
