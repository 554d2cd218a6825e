/*
 * Resolves the slug in the URL to a shop, makes that shop and its chain current in the shared
 * stores, and offers joining, the balance or an invalid-code card. Selecting the shop changes the
 * store's current id, which in turn triggers the loyalty fetch, so the summary follows the
 * selection instead of being requested by the lookup itself. The join flow controller supplies the
 * summary, the membership flag, the start action and the sheets rendered at the bottom.
 */
import { useEffect, useState } from 'react'
import { useNavigate, useParams } from 'react-router'
import { api } from '@core/api/api'
import { uploadsUrl } from '@core/api/addresses'
import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import { hideSplash } from '@core/startup/hideSplash'
import { ChainsStore } from '@core/chains/ChainsStore'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { ShopsStore, useShopsStore } from '@core/shops/ShopsStore'
import { Icon } from '@ui/kit/Icon'
import { IconButton } from '@ui/kit/IconButton'
import { kitColors } from '@ui/kit/kitColors'
import { ActionButtonStyle } from '@ui/kit/SizeTokens'
import { chainOfPoint, findJoinPoint, joinPageTitle } from './findJoinPoint'
import { joinAmount } from './joinSheetTexts'
import { joinFlowController, useCurrentSummary } from './joinFlowController'
import { chainSlugPath, welcomePath } from '@core/routing/paths'

/**
 * A found point is stored as the shop object itself, so `typeof point === 'object'` is enough to
 * tell it from the two text states.
 */
type PointState = 'loading' | 'missing' | Shop

/** The landing of a printed loyalty code: the point's programme, joining it, and the way to its menu. */
export function JoinPageV2() {
  const { shopSlug = '' } = useParams()
  const navigate = useNavigate()
  const [point, setPoint] = useState<PointState>('loading')
  const [chain, setChain] = useState<Chain | null>(null)
  const currentShopId = useShopsStore((s) => s.currentShopId)
  const { pending } = useCurrentSummary()

  // Runs once on mount without waiting for the lists, so the page's own loading line is visible
  // meanwhile.
  useEffect(() => {
    hideSplash()
  }, [])

  useEffect(() => {
    // A page that was left, or a slug that changed, drops what it asked for.
    let current = true
    // Clears the previous slug's result, which would otherwise stay on screen until the new lists
    // arrive.
    setPoint('loading')
    setChain(null)
    // Both lists are needed, and a failure of either one ends in the same 'missing' state as an
    // unknown slug.
    Promise.all([api.listShops(), api.listChains()]).then(
      ([shops, chains]) => {
        if (!current) return
        const found = findJoinPoint(shops, shopSlug)
        if (!found) {
          setPoint('missing')
          return
        }
        const shopsStore = ShopsStore.getState()
        // The list goes into the store before the selection, so the selected id refers to a shop
        // the store already holds.
        shopsStore.setShops(shops)
        shopsStore.selectShop(found.id)
        // May be null: the point is still shown, but the chain store keeps its selection and the
        // menu button leads to the welcome page.
        const own = chainOfPoint(chains, found)
        if (own) ChainsStore.getState().selectChain(own)
        setChain(own)
        setPoint(found)
      },
      () => {
        if (current) setPoint('missing')
      },
    )
    return () => {
      current = false
    }
  }, [shopSlug])

  // Keyed on the store's id rather than the local point, so it also runs on mount when a shop was
  // already selected.
  useEffect(() => {
    if (currentShopId !== null) void LoyaltyStore.getState().fetch()
  }, [currentShopId])

  const shop = typeof point === 'object' ? point : null
  const title = joinPageTitle(chain, shop)

  // Serves the menu button, the close button and the join flow. The tab is set before navigating,
  // so the chain page finds it already in place; for slug 'mayak' the path is /mayak.
  const openMenu = () => {
    ChainsStore.getState().setChainTab('menu')
    void navigate(chain ? chainSlugPath(chain.slug) : welcomePath())
  }

  const flow = joinFlowController('qr', title, openMenu)
  const { summary } = flow
  // Finding the point is not enough: the store must have switched to it too. If shop 3 was current
  // and the code belongs to shop 5, 3 !== 5 keeps the loading line up, so shop 3's summary is not
  // shown as this point's. A missing point has no shop and therefore never waits here.
  const loading = point === 'loading' || (shop !== null && (pending || currentShopId !== shop.id))
  const logo = chain?.logoUrl ? uploadsUrl(chain.logoUrl) : null

  return (
    <div className="v2-frame flex min-h-screen flex-col px-4 pb-10" style={{ background: kitColors.background, color: kitColors.ink }}>
      <header className="flex justify-end pt-4">
        <IconButton name="close" label="Закрыть" tone="surface" onClick={openMenu} />
      </header>

      <div className="mt-4 flex flex-col items-center text-center">
        {logo && (
          <div className="flex h-20 w-20 items-center justify-center overflow-hidden rounded-full bg-white shadow-sm">
            <img src={logo} alt="" className="h-full w-full object-cover" />
          </div>
        )}
        <p className="mt-4 text-[12px] font-semibold uppercase" style={{ color: kitColors.muted }}>
          Программа лояльности
        </p>
        <h1 className="mt-1 text-[28px] font-bold leading-tight">{title}</h1>
      </div>

      <div className="mt-8 flex flex-col gap-3">
        {loading ? (
          <p role="status" className="text-center text-[15px]" style={{ color: kitColors.muted }}>
            Открываем программу…
          </p>
        ) : point === 'missing' ? (
          <p className="rounded-3xl p-4 text-[15px]" style={{ background: kitColors.surface }}>
            Этот код больше не действует. Покажите его сотруднику кофейни — он подскажет актуальный.
          </p>
        ) : flow.joined && summary !== null ? (
          <div className="rounded-3xl p-4" style={{ background: kitColors.surface }}>
            <p className="text-[12px] font-semibold uppercase" style={{ color: kitColors.muted }}>
              Вы в программе
            </p>
            <p className="mt-1 text-[26px] font-bold">{joinAmount(summary.balance, summary.pointsName)}</p>
          </div>
        ) : (
          <button
            type="button"
            disabled={summary === null}
            onClick={flow.start}
            className="flex w-full items-center justify-center gap-2 rounded-full text-[16px] font-bold disabled:opacity-50"
            style={{ ...ActionButtonStyle, background: kitColors.primary, color: kitColors.onPrimary }}
          >
            <Icon name="gift" size={20} />
            Вступить
          </button>
        )}
        {shop !== null && (
          <button
            type="button"
            onClick={openMenu}
            className="w-full rounded-full text-[16px] font-semibold"
            style={{ ...ActionButtonStyle, background: kitColors.surface, color: kitColors.ink }}
          >
            Открыть меню
          </button>
        )}
      </div>

      {flow.sheets}
    </div>
  )
}
