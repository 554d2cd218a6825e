import { useCallback, useEffect, useRef, useState } from 'react'
import { api } from '@core/api/api'
import type { BindInitRequest, BindStart } from '@core/api/records/auth'
import { isInMessenger } from '@core/bridges/host'
import { openTelegramLink } from '@core/bridges/messenger'
import { openExternal, safeExternalUrl } from '@core/links/safeLink'
import { isMobileDevice } from '@account/signin/isMobileDevice'
import { bindPollMs, bindTimeoutMs } from '@account/signin/signInTimings'
import { SessionStore } from '@core/session/SessionStore'
import { signInFailureText } from './signInFailureText'

export interface MessengerBinding {
  /** The binding request is on its way. */
  busy: boolean
  /** The bot was opened and the confirmation is awaited. */
  waiting: boolean
  error: string | null
  /** The checked link to the bot, for when it did not open by itself. */
  link: string | null
  start: () => void
  clearError: () => void
}

const messengerLinks = { messengerLinks: true } as const

/** Inside the messenger the backend knows where to return; a browser tells it this page. */
export function bindRequest(): BindInitRequest {
  if (isInMessenger()) return { source: 'telegram-mini-app', returnUrl: null }
  return { source: 'web', returnUrl: typeof window === 'undefined' ? null : window.location.href }
}

/** Opens the bot by the messenger's bridge, the app link on a phone, else the web link in a new tab. */
export function openBindingBot(link: string, start: BindStart): void {
  if (isInMessenger()) {
    if (!openTelegramLink(link)) openExternal(link, { ...messengerLinks, newTab: true })
    return
  }
  const appLink = safeExternalUrl(start.appDeeplink, messengerLinks)
  if (isMobileDevice() && appLink !== null) openExternal(appLink, { ...messengerLinks, newTab: false })
  else openExternal(link, { ...messengerLinks, newTab: true })
}

/**
 * The messenger binding of the classic chooser: starts it, opens the bot and polls for the confirmation until it
 * comes, fails or times out. One poll at a time; it stops when the owner goes away.
 */
export function useMessengerBinding(): MessengerBinding {
  const [busy, setBusy] = useState(false)
  const [waiting, setWaiting] = useState(false)
  const [error, setError] = useState<string | null>(null)
  const [link, setLink] = useState<string | null>(null)
  const poll = useRef<ReturnType<typeof setInterval> | null>(null)
  // Each start and the owner's removal take the next generation; answers of an older one are dropped.
  const generation = useRef(0)

  const stopPoll = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current)
    poll.current = null
  }, [])

  useEffect(
    () => () => {
      generation.current++
      stopPoll()
    },
    [stopPoll],
  )

  const start = useCallback(() => {
    stopPoll()
    const gen = ++generation.current
    const current = () => gen === generation.current
    setError(null)
    setWaiting(false)
    setLink(null)
    setBusy(true)
    api.bindInit(bindRequest()).then(
      (started) => {
        if (!current()) return
        setBusy(false)
        const safeLink = safeExternalUrl(started.deeplink, messengerLinks)
        if (safeLink === null) {
          setError(signInFailureText('bindInit', null))
          return
        }
        setLink(safeLink)
        openBindingBot(safeLink, started)
        setWaiting(true)
        const startedAt = Date.now()
        let done = false
        const finish = (failure: string | null) => {
          done = true
          stopPoll()
          setWaiting(false)
          if (failure !== null) setError(failure)
        }
        poll.current = setInterval(() => {
          if (done || !current()) return
          if (Date.now() - startedAt > bindTimeoutMs) {
            finish(signInFailureText('bindTimeout', null))
            return
          }
          api.bindConfirm(started.token).then(
            (auth) => {
              if (done || !current() || auth === null) return
              finish(null)
              SessionStore.getState().signedIn(auth.user, { isGuest: false })
            },
            (failure: unknown) => {
              if (done || !current()) return
              finish(signInFailureText('bindConfirm', failure))
            },
          )
        }, bindPollMs)
      },
      (failure: unknown) => {
        if (!current()) return
        setBusy(false)
        setError(signInFailureText('bindInit', failure))
      },
    )
  }, [stopPoll])

  const clearError = useCallback(() => setError(null), [])

  return { busy, waiting, error, link, start, clearError }
}
