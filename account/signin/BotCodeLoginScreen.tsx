/*
 * Signs a user in with a six-digit code that a bot sends to the chat. A random nonce is made on
 * mount and goes both into the bot link and into the confirm request, which ties the typed code to
 * this screen. Opening the bot reveals the code form; submitting it calls the API. A success hands
 * the user to the parent through onAuthed, while a failure shows a message and allows another try.
 */
import { type FormEvent, useEffect, useRef, useState } from 'react'
import { api } from '@core/api/api'
import type { SessionUser } from '@core/api/records/auth'
import { BrandMark } from '@core/brand/BrandMark'
import { openTelegramLink } from '@core/bridges/messenger'
import { openExternal } from '@core/links/safeLink'
import { loginBotUsername } from '@account/signin/loginBotUsername'
import { randomNonce } from '@account/signin/randomNonce'
import { botCodeFailureText } from '@account/signin/signInFailureText'
import { botCodeLink } from './botCodeLink'
import { autoFocusRef } from '@ui/kit/autoFocusRef'

export interface BotCodeLoginScreenProps {
  /** Called with the signed-in user once the code has been confirmed. */
  onAuthed: (user: SessionUser) => void
}

/** When the messenger's launch data were refused: the bot sends a 6-digit code to the chat, typed in here. */
export function BotCodeLoginScreen({ onAuthed }: BotCodeLoginScreenProps) {
  // One nonce for the life of the screen: reopening the bot keeps the same sign-in session.
  const [nonce] = useState(randomNonce)
  // Never returns to false, so once the bot has been opened the code form stays and the button
  // offers to open it again.
  const [opened, setOpened] = useState(false)
  const [code, setCode] = useState('')
  const [busy, setBusy] = useState(false)
  const [error, setError] = useState<string | null>(null)
  // Guards against a second submit before the re-render: the handler sees the busy state of its
  // own render, whereas the ref changes at once.
  const busyRef = useRef(false)
  const alive = useRef(true)
  useEffect(() => {
    // Set again on each setup, because React's StrictMode runs setup, cleanup and setup on one
    // mount in development, and the ref would otherwise stay false.
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  const link = botCodeLink(loginBotUsername, nonce)

  const openBot = () => {
    setError(null)
    setOpened(true)
    // The messenger's own way is tried first; a new browser tab is the fallback when it reports
    // false.
    if (!openTelegramLink(link)) openExternal(link, { newTab: true })
  }

  const confirm = async (event: FormEvent) => {
    event.preventDefault()
    if (busyRef.current) return
    setError(null)
    // An incomplete code such as 12345 ends here, before busy is set, so no request goes out and
    // the form stays usable.
    if (!/^\d{6}$/.test(code)) {
      setError('Код – 6 цифр')
      return
    }
    busyRef.current = true
    setBusy(true)
    try {
      const auth = await api.confirmBotCodeLogin(nonce, code)
      // The shell now shows its routes; the screen stays busy until it goes.
      onAuthed(auth.user)
    } catch (failure) {
      // Only a failure lifts the lock. The ref is released before the alive check, which then
      // keeps an unmounted screen from setting state.
      busyRef.current = false
      if (!alive.current) return
      setBusy(false)
      setError(botCodeFailureText(failure))
    }
  }

  return (
    <main className="mx-auto flex min-h-dvh max-w-[28rem] flex-col items-center gap-6 px-4 py-10">
      <BrandMark />
      <section className="flex w-full flex-col gap-4 rounded-2xl bg-[var(--secondary,#f4f4f5)] p-5">
        <h1 className="text-xl font-bold">Вход через бота</h1>
        <p className="text-sm opacity-80">
          Нам нужно сверить вашу Telegram-сессию. Откройте бота – он пришлёт 6-значный код в чат. Вернитесь сюда и введите его.
        </p>
        <button
          type="button"
          onClick={openBot}
          className="h-12 w-full rounded-xl bg-[var(--primary,#121212)] px-4 font-semibold text-[var(--on-primary,#ffffff)]"
        >
          {opened ? 'Открыть бота ещё раз' : `☕ Открыть @${loginBotUsername}`}
        </button>
        {opened && (
          <form className="flex flex-col gap-3" onSubmit={(event) => void confirm(event)} noValidate>
            <label className="flex flex-col gap-1 text-sm">
              <span className="opacity-70">Код из чата с ботом</span>
              <input
                inputMode="numeric"
                autoComplete="one-time-code"
                maxLength={6}
                placeholder="6 цифр"
                autoFocus
                ref={autoFocusRef}
                value={code}
                onChange={(event) => setCode(event.target.value.replace(/\D/g, '').slice(0, 6))}
                className="h-12 w-full rounded-xl bg-[var(--background,#ffffff)] px-4 text-center text-xl tracking-[0.3em] outline-none"
              />
            </label>
            <button
              type="submit"
              disabled={busy || code.length !== 6}
              className="h-12 w-full rounded-xl bg-[var(--primary,#121212)] font-semibold text-[var(--on-primary,#ffffff)] disabled:opacity-40"
            >
              {busy ? 'Проверяем…' : 'Войти'}
            </button>
          </form>
        )}
        {error !== null && (
          <p role="alert" className="text-sm text-[color-mix(in_srgb,#d4342c_75%,var(--text,#121212))]">
            ⚠ {error}
          </p>
        )}
      </section>
      <p className="text-center text-xs opacity-60">
        Код действует 5 минут. Если ничего не пришло – нажмите «Открыть бота ещё раз» – токен сессии заведётся заново.
      </p>
    </main>
  )
}
