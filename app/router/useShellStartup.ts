import { useEffect, useRef } from 'react'
import { useLocation, useNavigate } from 'react-router'
import { ChainsStore } from '@core/chains/ChainsStore'
import { readDeepLinkChainSlug, readDeepLinkShopSlug } from '@core/routing/deepLinks'
import { SessionStore } from '@core/session/SessionStore'
import { ShopsStore } from '@core/shops/ShopsStore'
import { trackEvent } from '@core/telemetry/analytics'
import { paths } from '@core/routing/paths'
import { setStartupChainPath } from './startupChainLink'

/** Once per shell: the deep link, the session, the chains and the "app_open" event. */
export function useShellStartup(): void {
  const navigate = useNavigate()
  const { pathname } = useLocation()
  const started = useRef(false)
  useEffect(() => {
    if (started.current) return
    started.current = true
    const shopSlug = readDeepLinkShopSlug()
    if (shopSlug !== null) {
      // A point link wins over a chain link; one already taken at start-up stays as it is.
      if (ShopsStore.getState().pendingSlug === null) ShopsStore.getState().setPendingSlug(shopSlug)
    } else {
      const chainSlug = readDeepLinkChainSlug()
      if (chainSlug !== null) {
        setStartupChainPath(paths.chain.href(chainSlug))
        navigate(paths.chain.href(chainSlug), { replace: true })
      }
    }
    void SessionStore.getState().init()
    void ChainsStore.getState().load()
    trackEvent('app_open')
  }, [navigate])

  useEffect(() => {
    if (pathname !== '/') setStartupChainPath(null)
  }, [pathname])
}
