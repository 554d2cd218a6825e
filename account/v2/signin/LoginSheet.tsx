/*
 * Signs a customer in through a bottom sheet that shows one step at a time: messenger bot, OAuth
 * provider page, phone call or login and password. Each attempt remembers the number of the
 * opening it began in, sends its request and ends in succeed or fail, which compare that number so
 * a late answer cannot disturb a closed or reopened sheet. The bot and call-in waits share a
 * single poll slot, while the flash-call code is sent by an effect that watches the typed digits.
 * OAuth has no success path here, because the browser leaves the page.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react'
import { api } from '@core/api/api'
import type { AuthResponse, OAuthProvider, PhoneCallSession, PhoneChannel } from '@core/api/records/auth'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { isInMessenger } from '@core/bridges/host'
import { openExternal, safeExternalUrl } from '@core/links/safeLink'
import { bindPollMs, bindTimeoutMs, callStatusPollMs } from '@account/signin/signInTimings'
import { SessionStore } from '@core/session/SessionStore'
import { trackEvent } from '@core/telemetry/analytics'
import { formatPhone } from '@ui/format/formatPhone'
import { normalizePhone } from '@ui/format/normalizePhone'
import { BottomSheet } from '@ui/kit/BottomSheet'
import { passwordFormFilled } from '@account/signin/passwordFormFilled'
import { signInFailureText } from '@account/signin/signInFailureText'
import { bindRequest, openBindingBot } from '@account/signin/useMessengerBinding'
import { CallMeStep, ChooseStep, CodeStep, PasswordStep, PhoneStep, WaitingBotStep } from './LoginSheetSteps'
import { codeDigits, defaultLoginReason, type LoginFailReason, type LoginMethod, phoneCallMethod } from './signInButtonOrder'

export interface LoginSheetProps {
  open: boolean
  onClose: () => void
  /**
   * Runs right after onClose, and only when the sign-in answers within the opening that started
   * it.
   */
  onDone?: () => void
  /**
   * Only a missing reason gets the default text; an empty string is kept and shows no reason.
   */
  reason?: string
  /**
   * Reported with login_view. It is also a dependency of the opening effect, so changing it while
   * the sheet is open ends the running attempt and returns to 'choose'.
   */
  trigger: string
}

/**
 * 'telegram' and 'callme' have a poll running behind them, so leaving either one must go through
 * goTo or stopPoll.
 */
type Step = 'choose' | 'telegram' | 'phone' | 'callme' | 'code' | 'password'

const stepTitles: Record<Step, string> = {
  choose: 'Вход в аккаунт',
  telegram: 'Ждём подтверждение',
  phone: 'Вход по номеру',
  callme: 'Позвоните нам',
  code: 'Последние 4 цифры',
  password: 'Вход по логину и паролю',
}

const codeFocusDelayMs = 250

/** A running poll; `stopped` tells its late answers that a failure no longer counts. */
interface Poll {
  handle: ReturnType<typeof setInterval>
  /**
   * clearInterval prevents further ticks but cannot recall a request already sent, so its failure
   * handler checks this flag.
   */
  stopped: boolean
}

/** The path and query of this page: where the OAuth provider sends the customer back. */
const returnPath = (): string => `${window.location.pathname}${window.location.search}`

/** The v2 sign-in sheet: every sign-in method of the backend in six steps; a success closes it and tells the caller. */
export function LoginSheet({ open, onClose, onDone, reason, trigger }: LoginSheetProps) {
  const messengerAllowed = currentBrand().telegramAuth
  const [step, setStep] = useState<Step>('choose')
  const [providers, setProviders] = useState<OAuthProvider[]>([])
  const [channels, setChannels] = useState<PhoneChannel[]>([])
  // Holds the formatted text shown in the field; the digits are derived from it on each render. It
  // is not reset on opening, so a reopened sheet still has the number.
  const [phone, setPhone] = useState('')
  const [code, setCode] = useState('')
  const [session, setSession] = useState<PhoneCallSession | null>(null)
  const [bindLink, setBindLink] = useState<string | null>(null)
  const [login, setLogin] = useState('')
  const [password, setPassword] = useState('')
  const [busy, setBusyState] = useState(false)
  const [error, setError] = useState<string | null>(null)

  // Mirrors the busy state for the handlers: the ref changes at once, so a second click that comes
  // before the re-render is already refused, while the state disables the controls.
  const busyRef = useRef(false)
  const pollRef = useRef<Poll | null>(null)
  // Each opening and each closing take the next number; answers of an older one leave the sheet alone.
  const openingRef = useRef(0)
  const codeField = useRef<HTMLInputElement>(null)
  // Answers arrive after later renders, so succeed reads the newest onClose and onDone from here
  // instead of those captured when the request was sent.
  const callbacks = useRef({ onClose, onDone })
  callbacks.current = { onClose, onDone }

  const setBusy = useCallback((on: boolean) => {
    busyRef.current = on
    setBusyState(on)
  }, [])

  // Does nothing when no poll runs, so it can be called before every step change and again at
  // cleanup.
  const stopPoll = useCallback(() => {
    const poll = pollRef.current
    if (poll === null) return
    clearInterval(poll.handle)
    poll.stopped = true
    pollRef.current = null
  }, [])

  useEffect(() => {
    if (!open) return
    const opening = ++openingRef.current
    setStep('choose')
    setError(null)
    setCode('')
    // A stale answer returns before it clears the flag, so an attempt cut off by closing would
    // leave the reopened sheet blocked without this reset.
    setBusy(false)
    trackEvent('login_view', { trigger })
    const current = () => opening === openingRef.current
    // The two lists load independently. A failed one is only logged and leaves its state as it
    // was, empty on the first opening, so its buttons are not offered.
    api.oauthProviders().then(
      (list) => {
        if (current()) setProviders(list)
      },
      (failure: unknown) => console.warn('[ux-v2] вход: список Сбер/Яндекс не получен', failure),
    )
    api.callChannels().then(
      (list) => {
        if (current()) setChannels(list)
      },
      (failure: unknown) => console.warn('[ux-v2] вход: каналы звонка не получены', failure),
    )
    // Runs on closing, on a trigger change and on unmount. The first opening is number 1, its
    // closing makes it 2 and the next opening 3, so an answer carrying 1 matches neither the
    // closed nor the reopened sheet.
    return () => {
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a counter, not a node: bumping it at cleanup makes the late answer stale
      openingRef.current++
      stopPoll()
    }
  }, [open, trigger, setBusy, stopPoll])

  const isCurrent = (opening: number) => opening === openingRef.current

  /**
   * The token is already stored when a sign-in answers, so the session always takes the user, even from an answer
   * that comes after the sheet was closed; only the sheet's own opening closes it and tells the caller.
   */
  const succeed = (method: LoginMethod, auth: AuthResponse, opening: number) => {
    // Read before signedIn and the callbacks run, since those may lead to the sheet closing and
    // the number moving on.
    const own = isCurrent(opening)
    if (own) {
      stopPoll()
      setBusy(false)
    }
    SessionStore.getState().signedIn(auth.user, { isGuest: false })
    trackEvent('login_success', { method })
    if (!own) return
    callbacks.current.onClose()
    callbacks.current.onDone?.()
  }

  // Reports and shows the failure only; clearing busy, stopping the poll and choosing the step are
  // left to the caller.
  const fail = (method: LoginMethod, why: LoginFailReason, text: string, opening: number) => {
    if (!isCurrent(opening)) return
    trackEvent('login_fail', { method, reason: why })
    setError(text)
  }

  // The caller checks busyRef first, passes the returned number to succeed or fail, and clears
  // busy itself once the answer is in.
  const beginMethod = (method: LoginMethod): number => {
    trackEvent('login_start', { method })
    setBusy(true)
    setError(null)
    return openingRef.current
  }

  /** Polls until `check` answers a sign-in; a failure counts only while the poll still runs, a success always once. */
  const startPoll = (everyMs: number, tick: (poll: Poll) => void) => {
    stopPoll()
    // The first tick comes only after everyMs. The interval does not wait for answers, so slow
    // checks can overlap, which is why callers keep their own settled flag.
    const poll: Poll = { handle: setInterval(() => !poll.stopped && tick(poll), everyMs), stopped: false }
    pollRef.current = poll
  }

  // Stopping the poll does not cancel a check in flight: if that check answers with a sign-in, it
  // still completes within the same opening.
  const goTo = (next: Step) => {
    stopPoll()
    setError(null)
    setStep(next)
  }

  const startMessenger = () => {
    if (busyRef.current) return
    const opening = beginMethod('telegram')
    api.bindInit(bindRequest()).then(
      (started) => {
        // Placed before the bot is opened, so closing the sheet during the request also prevents
        // the chat from appearing.
        if (!isCurrent(opening)) return
        setBusy(false)
        const link = safeExternalUrl(started.deeplink, { messengerLinks: true })
        if (link === null) {
          fail('telegram', 'error', signInFailureText('bindInit', null), opening)
          return
        }
        setBindLink(link)
        openBindingBot(link, started)
        setStep('telegram')
        const startedAt = Date.now()
        let settled = false
        startPoll(bindPollMs, (poll) => {
          // The limit is strict and looked at only on a tick: with ticks every 1500 ms and a limit
          // of 300000 ms, the tick at 300000 still asks and the one at 301500 gives up.
          if (Date.now() - startedAt > bindTimeoutMs) {
            stopPoll()
            setStep('choose')
            fail('telegram', 'timeout', signInFailureText('bindTimeout', null), opening)
            return
          }
          api.bindConfirm(started.token).then(
            (auth) => {
              // Null means not confirmed yet, so the poll goes on.
              if (auth === null || settled) return
              settled = true
              succeed('telegram', auth, opening)
            },
            (failure: unknown) => {
              // A single failed check ends the wait, but failures that arrive after a timeout, a
              // step change or a success are ignored.
              if (poll.stopped || settled) return
              stopPoll()
              setStep('choose')
              fail('telegram', 'error', signInFailureText('bindConfirm', failure), opening)
            },
          )
        })
      },
      (failure: unknown) => {
        if (!isCurrent(opening)) return
        setBusy(false)
        fail('telegram', 'error', signInFailureText('bindInit', failure), opening)
      },
    )
  }

  const startOAuth = (provider: OAuthProvider) => {
    if (busyRef.current) return
    const opening = beginMethod(provider)
    const failed = (failure: unknown) => {
      if (!isCurrent(opening)) return
      setBusy(false)
      fail(provider, 'error', signInFailureText('oauthStart', failure), opening)
    }
    api.oauthStart(provider, returnPath()).then(({ authUrl }) => {
      if (!isCurrent(opening)) return
      // The page leaves for the provider and the sheet stays busy; an address that is not safe is never opened.
      if (!openExternal(authUrl, { newTab: false })) failed(null)
    }, failed)
  }

  const digits = normalizePhone(phone)
  // Eleven digits include the leading 7: '89001234567' becomes 79001234567 and is complete, while
  // '900123456' gives ten and keeps the call buttons disabled.
  const phoneComplete = digits.length === 11

  const startCall = (channel: PhoneChannel) => {
    if (busyRef.current || !phoneComplete) return
    const method = phoneCallMethod(channel)
    const opening = beginMethod(method)
    api.callStart(`+${digits}`, channel).then(
      (started) => {
        if (!isCurrent(opening)) return
        setBusy(false)
        setSession(started)
        // Must be cleared together with the new session; otherwise four digits left from the
        // previous call would be sent by the effect below under the new token.
        setCode('')
        if (channel !== 'callme') {
          goTo('code')
          return
        }
        goTo('callme')
        let settled = false
        startPoll(callStatusPollMs, (poll) => {
          api.callStatus(started.sessionToken).then(
            (auth) => {
              if (auth === null || settled) return
              settled = true
              succeed('phone_call', auth, opening)
            },
            () => {
              // There is no time limit on this side: the wait lasts until the status request is
              // rejected, and any rejection is shown and reported as a timeout.
              if (poll.stopped || settled) return
              stopPoll()
              setStep('phone')
              fail('phone_call', 'timeout', signInFailureText('callStatus', null), opening)
            },
          )
        })
      },
      (failure: unknown) => {
        if (!isCurrent(opening)) return
        setBusy(false)
        fail(method, 'error', signInFailureText('callStart', failure), opening)
      },
    )
  }

  // The code goes out as soon as its fourth digit is typed.
  const sendCode = useEffectEvent((sessionToken: string, typed: string) => {
    // beginMethod is not used here because startCall has already reported login_start for this
    // method.
    const opening = openingRef.current
    setBusy(true)
    setError(null)
    api.callConfirm(sessionToken, typed).then(
      (auth) => succeed('phone_flash', auth, opening),
      (failure: unknown) => {
        if (!isCurrent(opening)) return
        setBusy(false)
        setCode('')
        fail('phone_flash', 'wrong_code', signInFailureText('callConfirm', failure), opening)
      },
    )
  })
  // Only a new code, step or session sends: the field is disabled while busy, and a success keeps its code.
  useEffect(() => {
    // '12' is held back and '1234' is sent. After a wrong code the field is emptied, so the effect
    // runs again but fails the pattern and nothing is resent.
    if (step !== 'code' || session === null || busyRef.current || !/^\d{4}$/.test(code)) return
    sendCode(session.sessionToken, code)
  }, [step, code, session])

  useEffect(() => {
    if (step !== 'code') return
    const timer = setTimeout(() => codeField.current?.focus(), codeFocusDelayMs)
    // Leaving the step within the delay cancels the focus.
    return () => clearTimeout(timer)
  }, [step])

  const submitPassword = () => {
    if (busyRef.current || !passwordFormFilled(login, password)) return
    const opening = beginMethod('password')
    // '  demo ' is sent as 'demo', but spaces in the password are kept because they may belong to
    // it.
    api.authPassword(login.trim(), password).then(
      (auth) => {
        // The password is not kept once it has served; the login stays for the next opening.
        setPassword('')
        succeed('password', auth, opening)
      },
      (failure: unknown) => {
        if (!isCurrent(opening)) return
        setBusy(false)
        fail('password', 'declined', signInFailureText('password', failure), opening)
      },
    )
  }

  // The call-in step needs a number to dial, so without a session the phone step is shown; title
  // and body both follow this value.
  const shownStep: Step = step === 'callme' && session === null ? 'phone' : step

  let body
  switch (shownStep) {
    case 'choose':
      body = (
        <ChooseStep
          reason={reason ?? defaultLoginReason}
          providers={providers}
          messengerShown={messengerAllowed}
          inMessenger={isInMessenger()}
          busy={busy}
          error={error}
          onMessenger={startMessenger}
          onProvider={startOAuth}
          onPhone={() => goTo('phone')}
          onPassword={() => goTo('password')}
        />
      )
      break
    case 'telegram':
      body = <WaitingBotStep link={bindLink} onBack={() => goTo('choose')} />
      break
    case 'phone':
      body = (
        <PhoneStep
          phone={phone}
          complete={phoneComplete}
          channels={channels}
          busy={busy}
          error={error}
          onPhone={(typed) => {
            setPhone(formatPhone(typed))
            setError(null)
          }}
          onCall={startCall}
          onBack={() => goTo('choose')}
        />
      )
      break
    case 'callme':
      body = <CallMeStep dialNumber={session?.dialNumber ?? ''} error={error} onBack={() => goTo('phone')} />
      break
    case 'code':
      body = (
        <CodeStep
          fieldRef={codeField}
          phone={formatPhone(digits)}
          code={code}
          busy={busy}
          error={error}
          onCode={(typed) => {
            // Non-digits are dropped and the rest is cut to four: '12a' gives '12' and '123456'
            // gives '1234', which is then sent at once.
            setCode(codeDigits(typed))
            setError(null)
          }}
          onChangePhone={() => goTo('phone')}
          onCallAgain={() => startCall('flashcall')}
        />
      )
      break
    case 'password':
      body = (
        <PasswordStep
          login={login}
          password={password}
          busy={busy}
          error={error}
          onLogin={(value) => {
            setLogin(value)
            setError(null)
          }}
          onPassword={(value) => {
            setPassword(value)
            setError(null)
          }}
          onSubmit={submitPassword}
          onBack={() => goTo('choose')}
        />
      )
      break
  }

  // The sheet does not close itself: onClose asks the parent to set open to false, and that change
  // runs the cleanup that stops the poll.
  return (
    <BottomSheet open={open} onClose={onClose} title={stepTitles[shownStep]}>
      {body}
    </BottomSheet>
  )
}
