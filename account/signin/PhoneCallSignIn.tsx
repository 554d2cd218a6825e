/*
 * Signs a customer in by phone in two steps: the number is entered and a channel chosen, then the
 * check runs. With 'callme' the customer dials the shown number and an interval asks the API for
 * the status until it returns a user; otherwise a four-digit code is typed and confirmed. Both
 * ways end in signIn, which fills the session and then tells the parent. Refs hold what the async
 * answers must read fresh: the busy lock, the running timer, the generation number and whether the
 * view still lives.
 */
import { type FormEvent, useCallback, useEffect, useRef, useState } from 'react'
import { api } from '@core/api/api'
import type { PhoneCallSession, PhoneChannel, SessionUser } from '@core/api/records/auth'
import { callStatusPollMs } from '@account/signin/signInTimings'
import { SessionStore } from '@core/session/SessionStore'
import { normalizePhone } from '@ui/format/normalizePhone'
import { phoneFieldText } from './phoneFieldText'
import { signInFailureText } from './signInFailureText'
import { SheetBackButton, SheetError, SheetHeading, SmallSpinner, primaryButton, secondaryButton } from './sheetParts'
import { autoFocusRef } from '@ui/kit/autoFocusRef'

export interface PhoneCallSignInProps {
  /** After a successful sign-in (the session already holds the user). */
  onSignedIn: () => void
  /** "← Другой способ". */
  onBack: () => void
  /** Aborted when the sheet closes: the status poll stops and late answers are dropped. */
  signal?: AbortSignal
  /** The id the step's heading carries, so that the sheet is named by it. */
  titleId?: string
}

type Step = 'phone' | 'calling'

/** The phone check by a call: the customer calls a number, or receives a call and types its last four digits. */
export function PhoneCallSignIn({ onSignedIn, onBack, signal, titleId }: PhoneCallSignInProps) {
  // Null while the list is loading, when neither a call button nor the unavailable text shows; an
  // empty list, also set when the request fails, shows that text.
  const [channels, setChannels] = useState<PhoneChannel[] | null>(null)
  const [step, setStep] = useState<Step>('phone')
  const [phone, setPhone] = useState('')
  const [busy, setBusy] = useState(false)
  const [error, setError] = useState<string | null>(null)
  const [session, setSession] = useState<PhoneCallSession | null>(null)
  const [code, setCode] = useState('')
  const busyRef = useRef(false)
  const poll = useRef<ReturnType<typeof setInterval> | null>(null)
  // The removal of the view, a closed sheet and each new check take the next generation; older answers are dropped.
  const generation = useRef(0)
  const alive = useRef(true)
  // The poll's interval closes over the render that started it; through this ref it still reaches
  // the latest onSignedIn.
  const onSignedInRef = useRef(onSignedIn)
  onSignedInRef.current = onSignedIn

  const stopPoll = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current)
    poll.current = null
  }, [])

  useEffect(() => {
    alive.current = true
    const end = () => {
      alive.current = false
      // Moving the number on makes the start and confirm requests already under way fail their
      // generation check when they answer.
      generation.current++
      stopPoll()
    }
    // A signal aborted beforehand fires no further event, so the listener alone would miss it.
    if (signal?.aborted) end()
    signal?.addEventListener('abort', end)
    return () => {
      signal?.removeEventListener('abort', end)
      end()
    }
  }, [signal, stopPoll])

  useEffect(() => {
    let dropped = false
    api.callChannels().then(
      (list) => {
        if (!dropped) setChannels(list)
      },
      () => {
        if (!dropped) setChannels([])
      },
    )
    return () => {
      dropped = true
    }
  }, [])

  const signIn = (user: SessionUser) => {
    // The store comes first because onSignedIn promises its caller a session that already holds
    // the user.
    SessionStore.getState().signedIn(user, { isGuest: false })
    onSignedInRef.current()
  }

  const digits = normalizePhone(phone)
  // Eleven digits include the country code: 89161234567 typed in goes out as +79161234567.
  const complete = digits.length === 11

  const startCheck = async (channel: PhoneChannel) => {
    if (busyRef.current || !complete || !alive.current) return
    // Takes a new generation and keeps it in the closure; if the sheet closes during callStart,
    // the numbers differ and the answer opens no step and starts no poll.
    const gen = ++generation.current
    const current = () => gen === generation.current
    busyRef.current = true
    setBusy(true)
    setError(null)
    try {
      const started = await api.callStart(`+${digits}`, channel)
      if (!current()) return
      setSession(started)
      setCode('')
      setStep('calling')
      if (channel === 'callme') {
        // Only a new call-in replaces the running poll; a flash-call check leaves it waiting for the earlier call.
        stopPoll()
        // Requests can overlap when an answer takes longer than the interval. The first one with a
        // user or a failure sets done, and those still under way then do nothing, so one poll
        // signs in at most once.
        let done = false
        const timer = setInterval(() => {
          if (done || !alive.current) return
          api.callStatus(started.sessionToken).then(
            (auth) => {
              // Null means the call has not been seen yet; the timer goes on.
              if (done || !alive.current || auth === null) return
              done = true
              clearInterval(timer)
              signIn(auth.user)
            },
            () => {
              if (done || !alive.current) return
              done = true
              clearInterval(timer)
              // A failed status request ends the poll and sends the customer back to the number,
              // with a text that does not depend on the failure itself.
              setError(signInFailureText('callStatus', null))
              setStep('phone')
            },
          )
        }, callStatusPollMs)
        poll.current = timer
      }
    } catch (failure) {
      if (current()) setError(signInFailureText('callStart', failure))
    } finally {
      // The lock is released even for a dropped answer, while the visible state changes only for
      // the current check.
      busyRef.current = false
      if (current()) setBusy(false)
    }
  }

  const confirm = async (event: FormEvent) => {
    event.preventDefault()
    if (!session || busyRef.current || !/^\d{4}$/.test(code) || !alive.current) return
    // Reads the generation without raising it: the confirmation belongs to the running check and
    // is dropped if that one is superseded.
    const gen = generation.current
    busyRef.current = true
    setBusy(true)
    setError(null)
    try {
      const auth = await api.callConfirm(session.sessionToken, code)
      if (gen !== generation.current) return
      // A call-in poll may still run from before the flash call; stopping it keeps it from sending
      // further status requests.
      stopPoll()
      generation.current++
      signIn(auth.user)
    } catch (failure) {
      if (gen !== generation.current) return
      setError(signInFailureText('callConfirm', failure))
      setCode('')
    } finally {
      busyRef.current = false
      // Tests alive and not the generation, which a successful confirmation has itself raised by
      // now.
      if (alive.current) setBusy(false)
    }
  }

  const backToPhone = () => {
    // The poll and the typed number stay, so a call seen after this step back can still sign the
    // customer in.
    setError(null)
    setStep('phone')
  }

  if (step === 'calling' && session?.channel === 'callme') {
    return (
      <div className="flex flex-col gap-3">
        <SheetHeading id={titleId}>Позвоните нам</SheetHeading>
        <p className="text-sm opacity-70">
          Звонок бесплатный и сбросится сам — отвечать не нужно. Как только увидим ваш номер, войдём автоматически.
        </p>
        <a href={`tel:${session.dialNumber}`} className={primaryButton}>
          Позвонить на {session.dialNumber}
        </a>
        <SmallSpinner label="Ждём звонка…" />
        <SheetError text={error} />
        <SheetBackButton onClick={backToPhone}>← Изменить номер</SheetBackButton>
      </div>
    )
  }

  if (step === 'calling' && session) {
    return (
      <form className="flex flex-col gap-3" onSubmit={(event) => void confirm(event)} noValidate>
        <SheetHeading id={titleId}>Введите последние 4 цифры</SheetHeading>
        <p className="text-sm opacity-70">Сейчас поступит звонок — отвечать не нужно. Введите последние 4 цифры номера, с которого он пришёл.</p>
        <input
          aria-label="Последние 4 цифры"
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={4}
          placeholder="••••"
          autoFocus
          ref={autoFocusRef}
          value={code}
          onChange={(event) => {
            // Input 12a345 loses its letter to become 12345 and is then cut to 1234.
            setCode(event.target.value.replace(/\D/g, '').slice(0, 4))
            setError(null)
          }}
          className="h-12 w-full rounded-xl bg-black/5 px-4 text-center text-xl tracking-[0.5em] outline-none"
        />
        <SheetError text={error} />
        <button type="submit" disabled={busy || code.length !== 4} className={primaryButton}>
          {busy ? 'Проверяем…' : 'Войти'}
        </button>
        <SheetBackButton onClick={backToPhone}>← Изменить номер</SheetBackButton>
      </form>
    )
  }

  const canCall = complete && !busy
  return (
    <div className="flex flex-col gap-3">
      <SheetHeading id={titleId}>Вход по номеру</SheetHeading>
      <label className="flex flex-col gap-1 text-sm">
        <span className="opacity-70">Номер телефона</span>
        <input
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          placeholder="+7 (900) 000-00-00"
          value={phone}
          onChange={(event) => {
            setPhone(phoneFieldText(phone, event.target.value))
            setError(null)
          }}
          className="h-12 w-full rounded-xl bg-black/5 px-4 text-base outline-none"
        />
      </label>
      <SheetError text={error} />
      {channels?.includes('callme') && (
        <button type="button" disabled={!canCall} onClick={() => void startCheck('callme')} className={primaryButton}>
          Позвонить самому — это бесплатно
        </button>
      )}
      {channels?.includes('flashcall') && (
        <button type="button" disabled={!canCall} onClick={() => void startCheck('flashcall')} className={secondaryButton}>
          Пусть позвонят мне
        </button>
      )}
      {channels?.length === 0 && <p className="text-sm opacity-70">Вход по звонку сейчас недоступен.</p>}
      <SheetBackButton onClick={onBack}>← Другой способ</SheetBackButton>
    </div>
  )
}
