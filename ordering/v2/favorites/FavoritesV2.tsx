/*
 * Takes the current point from the shops store, merges its menu with the customer's order counts
 * into one list, and draws one of four bodies: failure, loading, empty or a grid of cards. The
 * header with the close button is the same in all four. A tap on a card goes through openMenuItem,
 * and the empty state leads to the chain's menu by way of ChainsStore and the router.
 */
import { useEffect } from 'react'
import { useNavigate } from 'react-router'
import { hideSplash } from '@core/startup/hideSplash'
import { currentChain } from '@core/brand/ActiveChainStore'
import { ChainsStore, useChainsStore } from '@core/chains/ChainsStore'
import { useShopsStore } from '@core/shops/ShopsStore'
import { EmptyState } from '@ui/kit/EmptyState'
import { IconButton } from '@ui/kit/IconButton'
import { kitColors } from '@ui/kit/kitColors'
import { plural } from '@ui/format/plural'
import { favoriteAndFrequentItems } from '@ordering/v2/menu/favoriteAndFrequentItems'
import { loadItemCounts } from '@ordering/v2/menu/loadItemCounts'
import { MenuCard } from '@ordering/v2/menu/MenuCard'
import { MenuGridPlaceholder } from '@ordering/v2/menu/MenuGridPlaceholder'
import { openMenuItem } from '@ordering/v2/menu/openMenuItem'
import { watchShopMenu } from '@ordering/v2/menu/watchShopMenu'
import { closeScreen } from '../../../core/v2/closeScreen'
import { chainSlugPath, welcomePath } from '@core/routing/paths'

/** The whole favourites list of the current point's menu, with the often-ordered items. */
export function FavoritesV2() {
  const navigate = useNavigate()
  const pointId = useShopsStore((s) => s.currentShopId)
  // The selector returns the stored shop itself or null, not a new object, so unrelated store
  // changes cause no extra render.
  const point = useShopsStore((s) => s.shops.find((shop) => shop.id === s.currentShopId) ?? null)
  const activeChain = currentChain()
  // The loose comparison covers a point that is absent as well as an organizationId that is null
  // or undefined.
  const pointChain = useChainsStore((s) =>
    point?.organizationId == null ? null : (s.chains.find((chain) => chain.id === point.organizationId) ?? null),
  )
  // The active chain wins over the point's own. With neither, the header shows no chain name and
  // openMenu leads to the welcome page.
  const chain = activeChain ?? pointChain

  // The id may be null; the page then works from the menu stored as "default".
  const menu = watchShopMenu(pointId)
  const counts = loadItemCounts()
  const list = favoriteAndFrequentItems(menu.items, counts)

  // Runs once after the first render, whatever state the menu is in.
  useEffect(() => hideSplash(), [])

  // The tab is set before navigating, so the chain page finds "menu" selected when it renders.
  const openMenu = () => {
    ChainsStore.getState().setChainTab('menu')
    void navigate(chain ? chainSlugPath(chain.slug) : welcomePath())
  }

  // The order of the cases matters. Failure comes first, so it shows even when a cached menu could
  // fill the list; loading comes before the length check, or the empty state would appear while
  // the menu is still on its way.
  let body
  if (menu.failed) {
    body = (
      <EmptyState
        icon="offline"
        title="Меню не загрузилось"
        text="Без меню не показать избранное. Проверьте связь."
        action={{ label: 'Повторить', onTap: menu.retry }}
      />
    )
  } else if (menu.loading) {
    body = <MenuGridPlaceholder label="Загружаем избранное" />
  } else if (list.length === 0) {
    body = (
      <EmptyState
        icon="heart"
        title="Избранного пока нет"
        text="Нажмите на сердце в карточке напитка — он окажется здесь и на главной сети."
        action={{ label: 'Открыть меню', onTap: openMenu }}
      />
    )
  } else {
    // Counts the merged list: two favourites and one often-ordered item read as "3 позиции".
    const count = `${list.length} ${plural(list.length, 'позиция', 'позиции', 'позиций')}`
    body = (
      <>
        <p className="mb-3 text-[13px]" style={{ color: kitColors.muted }}>
          {point ? `${count} · ${point.name}` : count}
        </p>
        <div className="grid grid-cols-2 gap-3">
          {list.map((item) => (
            <MenuCard key={item.id} item={item} size="square" heart={false} onOpen={() => openMenuItem(item, navigate)} />
          ))}
        </div>
      </>
    )
  }

  return (
    <main className="v2-frame min-h-full px-4 pb-10" style={{ background: kitColors.background }}>
      <header className="flex items-start justify-between gap-3 pb-4 pt-4">
        <div className="min-w-0">
          {chain && (
            <p className="truncate text-[13px]" style={{ color: kitColors.muted }}>
              {chain.name}
            </p>
          )}
          <h1 className="text-[26px] font-bold leading-tight" style={{ color: kitColors.ink }}>
            Избранное
          </h1>
        </div>
        <IconButton name="close" label="Закрыть" onClick={() => closeScreen(navigate, welcomePath())} />
      </header>
      {body}
    </main>
  )
}
