/*
 * Shows a login and password form and turns a successful answer into a session. Typed values live
 * in local state; submit sends them to the API, stores the returned user in SessionStore as a
 * non-guest and then moves to the home path. A failure becomes a text above the button, and the
 * next edit of either field clears it.
 */
import { type FormEvent, useRef, useState } from 'react'
import { useNavigate } from 'react-router'
import { api } from '@core/api/api'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { SessionStore } from '@core/session/SessionStore'
import { useAlive } from '@ui/kit/useAlive'
import { signInFailureText } from '@account/signin/signInFailureText'
import { PasswordFields } from './PasswordFields'
import { passwordFormFilled } from './passwordFormFilled'
import { homePath } from '@core/routing/paths'

/** Sign-in with login and password on a page of its own, reached only by its address. */
export function LoginPage() {
  const brand = currentBrand()
  const navigate = useNavigate()
  const [login, setLogin] = useState('')
  const [password, setPassword] = useState('')
  const [busy, setBusy] = useState(false)
  const [error, setError] = useState<string | null>(null)
  // Read by submit in place of the busy state, which a second submit before the re-render would
  // still see as false.
  const busyRef = useRef(false)
  const alive = useAlive()
  const canSubmit = !busy && passwordFormFilled(login, password)

  const submit = async (event: FormEvent) => {
    event.preventDefault()
    if (busyRef.current || !passwordFormFilled(login, password)) return
    busyRef.current = true
    setError(null)
    setBusy(true)
    try {
      // Spaces around the login are dropped, but the password goes exactly as typed, since a space
      // may be part of it.
      const auth = await api.authPassword(login.trim(), password)
      // Once the page has been left, a late answer neither signs in nor navigates.
      if (!alive.current) return
      SessionStore.getState().signedIn(auth.user, { isGuest: false })
      navigate(homePath(), { replace: true })
    } catch (failure) {
      if (alive.current) setError(signInFailureText('password', failure))
    } finally {
      // Runs on success, on failure and on the early return alike; the navigation may have removed
      // the page by now, hence the check before setBusy.
      busyRef.current = false
      if (alive.current) setBusy(false)
    }
  }

  return (
    <main className="mx-auto flex max-w-[24rem] flex-col gap-5 px-4 py-10">
      <div className="flex flex-col gap-1 text-center">
        <h1 className="text-2xl font-bold">{brand.name}</h1>
        <p className="text-sm opacity-70">Вход по логину и паролю</p>
      </div>
      <form className="flex flex-col gap-3" onSubmit={(event) => void submit(event)} noValidate>
        <PasswordFields
          login={login}
          password={password}
          onLogin={(value) => {
            setLogin(value)
            setError(null)
          }}
          onPassword={(value) => {
            setPassword(value)
            setError(null)
          }}
        />
        {error !== null && (
          <p role="alert" className="text-sm text-[color-mix(in_srgb,#d4342c_75%,var(--text,#121212))]">
            {error}
          </p>
        )}
        <button
          type="submit"
          disabled={!canSubmit}
          className="h-12 w-full rounded-xl bg-[var(--primary,#121212)] font-semibold text-[var(--on-primary,#ffffff)] disabled:opacity-40"
        >
          {busy ? 'Входим…' : 'Войти'}
        </button>
      </form>
    </main>
  )
}
