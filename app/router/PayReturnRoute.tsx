import { Navigate, useParams } from 'react-router'
import { PayReturnPage } from './lazyScreens'
import { parseRouteId } from './parseRouteId'
import { paths } from '@core/routing/paths'

/** The payment provider's way back: only an order number is taken, anything else goes to "/". */
export function PayReturnRoute() {
  const { id } = useParams()
  if (parseRouteId(id) === null) return <Navigate to={paths.home.href()} replace />
  return <PayReturnPage />
}
