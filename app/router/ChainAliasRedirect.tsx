import { Navigate, useParams } from 'react-router'
import { isValidSlug } from '@core/routing/deepLinks'
import { paths } from '@core/routing/paths'

/** "/c/<slug>" → "/<slug>"; anything that is not a plain slug goes to "/" rather than into a path. */
export function ChainAliasRedirect() {
  const { slug } = useParams()
  return <Navigate to={isValidSlug(slug) ? paths.chain.href(slug) : paths.home.href()} replace />
}
