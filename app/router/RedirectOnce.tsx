import { useEffect, useRef } from 'react'
import { useNavigate } from 'react-router'

/**
 * Replaces the location with `to` once per target, after `onRedirect`. A <Navigate> navigates again at every
 * location change while it stays mounted (a page leaving under the page transition), which builds the next page a
 * second time.
 */
export function RedirectOnce({ to, onRedirect }: { to: string; onRedirect?: () => void }): null {
  const navigate = useNavigate()
  const sent = useRef<string | null>(null)
  const latest = useRef(onRedirect)
  latest.current = onRedirect
  useEffect(() => {
    if (sent.current === to) return
    sent.current = to
    latest.current?.()
    void navigate(to, { replace: true })
  }, [navigate, to])
  return null
}
