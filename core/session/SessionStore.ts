import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'
import { ApiError, isAuthError } from '@core/api/ApiError'
import { api } from '@core/api/api'
import { getAuthToken, setAuthToken } from '@core/api/authToken'
import type { SessionUser } from '@core/api/records/auth'
import type { Me } from '@core/api/records/profile'
import { isInMessenger } from '@core/bridges/host'
import { miniAppInitData } from '@core/bridges/messenger'
import { invalidateCache } from '@core/cache/responseCache'
import { initCartSync, stopCartSync } from '@core/cart/cartSync'
import { errorMessage } from '@core/errors/errorMessage'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { isMessengerAuthError } from './isMessengerAuthError'

export interface SignedInOptions {
  isGuest?: boolean
}

export interface SessionState {
  /** The current user, guest or not; null before a session exists. */
  user: SessionUser | null
  /** When the user dismissed the app-store banner (from the profile, or set locally). */
  appBannerDismissedAt: string | null
  isGuest: boolean
  /** A session start is running; true from page load until the first start settles. */
  loading: boolean
  /** Why the last session start failed. */
  error: string | null
  /** Starts the session from a stored token, the messenger's launch data or as a guest; never fails. */
  init: () => Promise<void>
  /** A sign-in finished elsewhere; it wins over a session start that is still running. */
  signedIn: (user: SessionUser, options?: SignedInOptions) => void
  /** Lays the fields over the held user; nothing without a user. */
  patchUser: (fields: Partial<SessionUser>) => void
  /** Remembers locally that the app-store banner was dismissed; the first time stays. */
  markAppBannerDismissed: () => void
}

// A `me` answer without "isGuest" comes from an older backend: then only a bound messenger account makes a user.
const isGuestProfile = (me: Me): boolean => me.isGuest ?? me.telegramId === null

// The REST sentence hides why the launch data were refused; the server's own text keeps the bot-code sign-in reachable.
const messengerSignInError = (error: unknown): string =>
  error instanceof ApiError && error.serverText !== undefined && isMessengerAuthError(error.serverText)
    ? error.serverText
    : errorMessage(error, 'auth failed')

/** Each start and each `signedIn` takes the next generation; a start that is no longer the latest drops its results. */
let generation = 0
let running: Promise<void> | null = null
let runningAbort: AbortController | null = null

export const SessionStore = createStore<SessionState>()((set, get) => {
  async function start(gen: number, signal: AbortSignal): Promise<void> {
    const current = () => gen === generation
    set({ loading: true, error: null })

    if (getAuthToken()) {
      try {
        const me = await api.me()
        if (!current()) return
        const isGuest = isGuestProfile(me)
        set({
          user: { id: me.id, name: me.name, tgPhotoUrl: me.tgPhotoUrl ?? null, avatarUrl: me.avatarUrl ?? null },
          appBannerDismissedAt: me.appBannerDismissedAt ?? null,
          isGuest,
          loading: false,
        })
        if (isGuest) stopCartSync()
        else void initCartSync()
        return
      } catch (error) {
        if (!current()) return
        if (!isAuthError(error)) {
          // Server trouble or no connection: the token may still be good, so it stays for the next try.
          set({ error: errorMessage(error, 'Не удалось подключиться'), loading: false })
          return
        }
        setAuthToken(null)
      }
    }

    let messengerStep = false
    try {
      const { initData, fallbackName } = miniAppInitData()
      if (initData !== '') {
        messengerStep = true
        const auth = await api.authTelegram(initData, fallbackName, { signal })
        messengerStep = false
        if (!current()) return
        const me = await api.me().catch(() => null)
        if (!current()) return
        set({
          user: { ...auth.user, tgPhotoUrl: me?.tgPhotoUrl ?? null, avatarUrl: me?.avatarUrl ?? null },
          isGuest: false,
          loading: false,
        })
        void initCartSync()
        return
      }
      if (isInMessenger()) throw new Error('empty initData')
      const auth = await api.authGuest({ signal })
      if (!current()) return
      set({ user: { ...auth.user, tgPhotoUrl: null, avatarUrl: null }, isGuest: true, loading: false })
      stopCartSync()
    } catch (error) {
      if (!current()) return
      setAuthToken(null)
      stopCartSync()
      set({ error: messengerStep ? messengerSignInError(error) : errorMessage(error, 'auth failed'), loading: false })
    }
  }

  return {
    user: null,
    appBannerDismissedAt: null,
    isGuest: false,
    loading: true,
    error: null,

    init() {
      if (running) return running
      const gen = ++generation
      const abort = new AbortController()
      const pending = start(gen, abort.signal).finally(() => {
        if (running === pending) {
          running = null
          runningAbort = null
        }
      })
      running = pending
      runningAbort = abort
      return pending
    },

    signedIn(user, options = {}) {
      // Overtake a running start: its sign-in is aborted, so it can neither store nor remove a token.
      generation++
      runningAbort?.abort()
      running = null
      runningAbort = null
      const isGuest = options.isGuest ?? false
      set({ user: { ...user, tgPhotoUrl: user.tgPhotoUrl ?? null, avatarUrl: user.avatarUrl ?? null }, isGuest, loading: false, error: null })
      if (isGuest) stopCartSync()
      else void initCartSync()
      invalidateCache()
      void LoyaltyStore.getState().fetch()
      api.me().then(
        (me) => {
          // An older answer must not rename someone who signed in since.
          const held = get().user
          if (!held || held.id !== me.id) return
          set({
            user: { ...held, name: me.name, tgPhotoUrl: me.tgPhotoUrl ?? null, avatarUrl: me.avatarUrl ?? null },
            appBannerDismissedAt: me.appBannerDismissedAt ?? null,
          })
        },
        () => {},
      )
    },

    patchUser(fields) {
      const held = get().user
      if (held) set({ user: { ...held, ...fields } })
    },

    markAppBannerDismissed() {
      if (get().appBannerDismissedAt === null) set({ appBannerDismissedAt: new Date().toISOString() })
    },
  }
})

export const useSessionStore = <T>(pick: (state: SessionState) => T): T => useStore(SessionStore, pick)
