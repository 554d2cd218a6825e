import { useEffect, useRef, useState } from 'react'
import { useParams } from 'react-router'
import { hideSplash } from '@core/startup/hideSplash'
import { ErrorCard } from '@ui/feedback/ErrorCard'
import { Spinner } from '@ui/feedback/Spinner'
import { appMayTakeOver, appOrderUrl, openAppUrl } from './appOrderUrl'
import { routeOrderId } from './routeOrderId'
import { homePath, orderPath } from '@core/routing/paths'

/** How long the app gets to take over before the page offers its links. */
export const AppHandOffWaitMs = 1_500

/** Where the browser lands after the payment page: hands over to the native app, else offers the order here. */
export function PayReturnPage() {
  const { id } = useParams()
  const orderId = routeOrderId(id)
  // Where no app can be, the links come at once and the browser is never asked for the app's scheme.
  const [handOff] = useState(appMayTakeOver)
  const [offerLinks, setOfferLinks] = useState(!handOff)
  const handedOff = useRef(false)

  useEffect(() => {
    // The page is outside the shell, so nobody else lifts the start splash off it.
    hideSplash()
    if (orderId === null || !handOff || handedOff.current) return
    handedOff.current = true
    openAppUrl(appOrderUrl(orderId))
  }, [orderId, handOff])

  useEffect(() => {
    if (!handOff) return
    const timer = setTimeout(() => setOfferLinks(true), AppHandOffWaitMs)
    return () => clearTimeout(timer)
  }, [handOff])

  if (orderId === null) {
    return (
      <main className="mx-auto flex min-h-dvh max-w-md flex-col justify-center gap-4 p-6">
        <ErrorCard message="Заказ не найден." />
        <a href={homePath()} className="block w-full rounded-xl bg-[var(--primary)] py-3 text-center font-semibold text-[var(--on-primary)]">
          На главную
        </a>
      </main>
    )
  }
  if (!offerLinks) return <Spinner label="Возвращаемся в приложение…" />

  return (
    <main className="mx-auto flex min-h-dvh max-w-md flex-col items-center justify-center gap-4 p-6 text-center">
      <h1 className="text-2xl font-semibold">Оплата завершена</h1>
      <p className="opacity-70">Приложение не открылось само — откройте заказ здесь.</p>
      {/* A plain link, so the app loads afresh straight at the order. */}
      <a href={orderPath(orderId)} className="block w-full rounded-xl bg-[var(--primary)] py-3 font-semibold text-[var(--on-primary)]">
        Открыть заказ
      </a>
      <a href={appOrderUrl(orderId)} className="text-sm opacity-70 underline">
        Ещё раз в приложение
      </a>
    </main>
  )
}
