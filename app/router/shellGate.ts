import { isMessengerAuthError } from '@core/session/isMessengerAuthError'

export interface ShellGateInput {
  chainsLoaded: boolean
  sessionLoading: boolean
  hasUser: boolean
  sessionError: string | null
  /** "/", "/welcome" or a chain path: shown while the session is still starting. */
  publicPath: boolean
}

export type ShellGate = 'connecting' | 'bot-code' | 'session-error' | 'routes'

/** What the app shell shows in place of, or as, the routes. */
export function shellGate({ chainsLoaded, sessionLoading, hasUser, sessionError, publicPath }: ShellGateInput): ShellGate {
  if (!chainsLoaded) return 'connecting'
  if (sessionLoading && !hasUser && !publicPath) return 'connecting'
  if (!sessionLoading && (sessionError !== null || !hasUser)) {
    return isMessengerAuthError(sessionError) ? 'bot-code' : 'session-error'
  }
  return 'routes'
}

export interface ShellSplashInput {
  chainsLoaded: boolean
  sessionLoading: boolean
  hasUser: boolean
  sessionError: string | null
  /** "/" or a chain path: those screens take the splash down themselves. */
  ownSplashPath: boolean
}

/** The shell takes the splash down itself on a failed session and, once chains are in, off the screens that do. */
export function shellHidesSplash({ chainsLoaded, sessionLoading, hasUser, sessionError, ownSplashPath }: ShellSplashInput): boolean {
  if (sessionLoading) return false
  if (sessionError !== null || !hasUser) return true
  return chainsLoaded && !ownSplashPath
}
