/*
 * Shows the page a scanned QR code opens: it takes the slug from the route, fetches the point list
 * and looks the point up. Until the answer for the current slug is in, a spinner is shown;
 * afterwards comes either the point's name or a not-found line. Both links are built from the slug
 * rather than from the point found, so they stay available when the lookup fails.
 */
import { useEffect, useState } from 'react'
import { useParams } from 'react-router'
import { api } from '@core/api/api'
import type { Shop } from '@core/api/records/shop'
import { hideSplash } from '@core/startup/hideSplash'
import { BrandMark } from '@core/brand/BrandMark'
import { Spinner } from '@ui/feedback/Spinner'
import { findQrShop } from './findQrShop'
import { qrBotSettings } from './QrBotSettings'
import { qrLandingLinks } from './qrLandingLinks'

/** The answer for one slug: the point, or null when none was found. */
type Lookup = { slug: string; shop: Shop | null }

const linkButton = 'flex h-12 w-full items-center justify-center rounded-xl text-[15px] font-semibold'

/** The landing of a point's printed QR code: the point's name and two ways into the app with it. */
export function QRLandingPage() {
  // The parameter is absent on a route without `:slug`; an empty string then stands for no slug.
  const { slug = '' } = useParams()
  const [lookup, setLookup] = useState<Lookup | null>(null)

  // Runs once after the first render, without waiting for the list, so the spinner isn't hidden
  // behind the splash.
  useEffect(() => {
    hideSplash()
  }, [])

  useEffect(() => {
    // No slug can match no point: nothing is asked for.
    if (slug === '') return
    // Belongs to this run of the effect alone. Cleanup clears it when the slug changes or the page
    // unmounts, so a slow answer can't overwrite a newer one.
    let live = true
    api.listShops().then(
      (shops) => {
        if (live) setLookup({ slug, shop: findQrShop(shops, slug) })
      },
      () => {
        // A failed request is stored like a missing point, which ends the spinner and leaves the
        // links usable.
        if (live) setLookup({ slug, shop: null })
      },
    )
    return () => {
      live = false
    }
  }, [slug])

  // `undefined` means still waiting, null means not found. Comparing slugs matters right after a
  // slug change: the state still holds the previous answer during that render, and it must not be
  // shown under the new slug.
  const shop = slug === '' ? null : lookup?.slug === slug ? lookup.shop : undefined
  if (shop === undefined) return <Spinner label="Загружаем точку…" />

  const links = qrLandingLinks(slug, qrBotSettings)

  return (
    <main className="mx-auto flex min-h-dvh w-full max-w-md flex-col items-center justify-center gap-6 px-6 py-10 text-center">
      <BrandMark />
      {shop ? (
        <div>
          <p className="text-[14px] opacity-60">Заказ кофе в точке</p>
          <h1 className="mt-1 text-[26px] leading-tight font-bold">{shop.name}</h1>
          {typeof shop.address === 'string' && shop.address.trim() !== '' && <p className="mt-1 text-[15px] opacity-70">{shop.address}</p>}
        </div>
      ) : (
        <p className="text-[15px]">
          {'Точка '}
          <span className="font-mono break-all">{slug === '' ? '–' : slug}</span>
          {' не найдена. Выбери из списка ниже.'}
        </p>
      )}
      <div className="flex w-full flex-col gap-3">
        <a href={links.messenger} className={`${linkButton} bg-[#2AABEE] text-[#121212]`}>
          Открыть в Telegram
        </a>
        <a href={links.browser} className={`${linkButton} bg-[color-mix(in_srgb,var(--text,#121212)_8%,transparent)]`}>
          Продолжить в браузере
        </a>
      </div>
      <p className="text-[13px] opacity-60">
        В Telegram бесшовный вход и уведомления о готовности заказа. В браузере – тот же интерфейс без установки приложения.
      </p>
    </main>
  )
}
