import { useEffect, useMemo, useState } from 'react'
import { useLocation } from 'react-router'
import { api } from '@core/api/api'
import { hideSplash } from '@core/startup/hideSplash'
import { Spinner } from '@ui/feedback/Spinner'
import { OAuthFailedText, readOAuthReturn } from './oauthReturn'
import { reloadAt } from './reloadAt'
import { homePath } from '@core/routing/paths'

// One exchange per code and page load, even when the framework runs the page's effects twice.
const exchanges = new Map<string, Promise<unknown>>()

const exchangeOnce = (code: string): Promise<unknown> => {
  let pending = exchanges.get(code)
  if (!pending) {
    pending = api.oauthExchange(code)
    exchanges.set(code, pending)
  }
  return pending
}

/** Where the OAuth provider's round trip ends: the code becomes a stored session and the app loads again. */
export function AuthDonePage() {
  const { search } = useLocation()
  const request = useMemo(() => readOAuthReturn(new URLSearchParams(search)), [search])
  const [failed, setFailed] = useState<string | null>(null)

  useEffect(() => {
    // Outside the app shell nobody else takes the start splash down.
    hideSplash()
  }, [])

  useEffect(() => {
    if (request.kind !== 'exchange') return
    let current = true
    exchangeOnce(request.code).then(
      () => {
        if (current) reloadAt(request.next)
      },
      () => {
        if (current) setFailed(OAuthFailedText)
      },
    )
    return () => {
      current = false
    }
  }, [request])

  const failure = request.kind === 'failed' ? request.text : failed
  if (failure === null) return <Spinner label="Входим…" />
  return (
    <main className="mx-auto flex min-h-dvh max-w-[32rem] flex-col items-center justify-center gap-4 p-6 text-center">
      <p role="alert" className="text-base">
        {failure}
      </p>
      <button
        type="button"
        onClick={() => reloadAt(homePath())}
        className="h-12 rounded-xl bg-[var(--primary,#121212)] px-6 font-semibold text-[var(--on-primary,#ffffff)]"
      >
        Вернуться
      </button>
    </main>
  )
}
