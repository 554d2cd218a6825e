/*
 * Decides what the index route shows: a spinner, a redirect or the menu of the current shop. Store
 * values and the start-up chain path go into `indexRouteRule`, and its answer is drawn without
 * further checks.
 */
import { useActiveChainStore } from '@core/brand/ActiveChainStore'
import { useChainsStore } from '@core/chains/ChainsStore'
import { chainPath } from '@core/routing/deepLinks'
import { useShopsStore } from '@core/shops/ShopsStore'
import { Spinner } from '@ui/feedback/Spinner'
import { indexRouteRule } from './indexRouteRule'
import { MenuScreenRoute } from './MenuScreenRoute'
import { RedirectOnce } from './RedirectOnce'
import { startupChainPath } from './startupChainLink'

export function IndexRoute() {
  const pendingSlug = useShopsStore((s) => s.pendingSlug)
  const chainCount = useChainsStore((s) => s.chains.length)
  // Null while no chain is active; if chains exist and no start-up link applies, the rule then
  // picks the hub.
  const activeChainPath = useActiveChainStore((s) => (s.chain ? chainPath(s.chain) : null))
  const choice = indexRouteRule({ pendingSlug, chainCount, activeChainPath, startupChainPath: startupChainPath() })
  if (choice.kind === 'wait') return <Spinner />
  if (choice.kind === 'redirect') return <RedirectOnce to={choice.to} />
  return <MenuScreenRoute />
}
