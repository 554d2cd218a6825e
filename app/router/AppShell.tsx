/*
 * Decides what the app shows while its session and chain list are starting, and hands over to the
 * routes once neither holds it back. Store values and the current path go into shellGate, whose
 * answer picks the spinner, the bot-code sign-in, the error card or the routes. Sign-in and retry
 * act on SessionStore, and the subscriptions here redraw the shell with a new answer.
 */
import { Suspense } from 'react'
import { useLocation } from 'react-router'
import { isUiV2 } from '@core/startup/uiVersion'
import { useChainsStore } from '@core/chains/ChainsStore'
import { AppErrorBoundary } from '@core/errors/AppErrorBoundary'
import { ChainDocumentHead } from '@core/head/ChainDocumentHead'
import { isChainPath } from '@core/routing/deepLinks'
import { SessionStore, useSessionStore } from '@core/session/SessionStore'
import type { SessionUser } from '@core/api/records/auth'
import { BotCodeLoginScreen } from '@account/signin/BotCodeLoginScreen'
import { ErrorCard } from '@ui/feedback/ErrorCard'
import { Spinner } from '@ui/feedback/Spinner'
import { ToastHost } from './lazyScreens'
import { shellGate } from './shellGate'
import { ShellRoutes } from './ShellRoutes'
import { ShopPickerHost } from './ShopPickerHost'
import { useShellStartup } from './useShellStartup'
import { useShellWatchers } from './useShellWatchers'

// The user alone: a bot-code sign-in is never a guest session.
const signedIn = (user: SessionUser) => SessionStore.getState().signedIn(user)
const retrySession = () => void SessionStore.getState().init()

/** Everything but the landing pages: starts the session and the chains, then offers the routes. */
export function AppShell() {
  const location = useLocation()
  const chains = useChainsStore((s) => s.chains)
  const chainsLoaded = useChainsStore((s) => s.loaded)
  const sessionLoading = useSessionStore((s) => s.loading)
  // A boolean, so replacing one user with another does not redraw the shell through this selector.
  const hasUser = useSessionStore((s) => s.user !== null)
  const sessionError = useSessionStore((s) => s.error)

  // "/", the hub and the chain paths show while the session starts, and their screens take the splash down.
  const publicPath = location.pathname === '/' || isChainPath(location.pathname, chains)
  // Both hooks stay ahead of the early returns below: React needs the same hook order on each
  // render, and start-up must run while the spinner shows.
  useShellStartup()
  useShellWatchers(publicPath)

  const gate = shellGate({ chainsLoaded, sessionLoading, hasUser, sessionError, publicPath })
  if (gate === 'connecting') return <Spinner label="Подключаемся…" />
  if (gate === 'bot-code') return <BotCodeLoginScreen onAuthed={signedIn} />
  // An empty error text gets the general message too, just as null does.
  if (gate === 'session-error') {
    return (
      <div className="p-4">
        <ErrorCard message={sessionError || 'Не удалось войти'} onRetry={retrySession} />
      </div>
    )
  }
  const v2 = isUiV2()
  return (
    <AppErrorBoundary routeKey={location.key}>
      <ChainDocumentHead />
      <ShopPickerHost />
      <ShellRoutes v2={v2} />
      {v2 && (
        <Suspense fallback={null}>
          <ToastHost />
        </Suspense>
      )}
    </AppErrorBoundary>
  )
}
