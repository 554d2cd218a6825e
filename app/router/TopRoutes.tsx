import { type ReactNode, Suspense, useEffect, useRef } from 'react'
import { BrowserRouter, Route, Routes, useLocation } from 'react-router'
import { prepareMiniApp } from '@core/bridges/messenger'
import { AppErrorBoundary } from '@core/errors/AppErrorBoundary'
import { Spinner } from '@ui/feedback/Spinner'
import { AppShell } from './AppShell'
import { AuthDonePage, QRLandingPage } from './lazyScreens'
import { PayReturnRoute } from './PayReturnRoute'
import { paths } from '@core/routing/paths'
import { ScrollReset } from './ScrollReset'

/** A landing page outside the shell still gets a boundary, so a failed load ends on the error card, not a blank page. */
function Landing({ children }: { children: ReactNode }) {
  const { key } = useLocation()
  return (
    <AppErrorBoundary routeKey={key}>
      <Suspense fallback={<Spinner />}>{children}</Suspense>
    </AppErrorBoundary>
  )
}

/** The route table under a router: the landing pages, else the app shell. */
export function TopRouteTable() {
  const prepared = useRef(false)
  useEffect(() => {
    if (prepared.current) return
    prepared.current = true
    prepareMiniApp()
  }, [])

  return (
    <>
      <ScrollReset />
      <Routes>
        <Route
          path={paths.qrLanding.path}
          element={
            <Landing>
              <QRLandingPage />
            </Landing>
          }
        />
        <Route
          path={paths.authDone.path}
          element={
            <Landing>
              <AuthDonePage />
            </Landing>
          }
        />
        <Route
          path={paths.payReturn.path}
          element={
            <Landing>
              <PayReturnRoute />
            </Landing>
          }
        />
        <Route path="*" element={<AppShell />} />
      </Routes>
    </>
  )
}

/** The root of the rendered tree. */
export function TopRoutes() {
  return (
    <BrowserRouter>
      <TopRouteTable />
    </BrowserRouter>
  )
}
