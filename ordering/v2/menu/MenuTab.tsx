/*
 * Draws the menu of one point, or of the chain when no point is given, in a scroll container of
 * its own. watchShopMenu supplies the items, their groups and the loading state, and the body is
 * picked from these and the search state. Scrolling drives the rest: a listener measures the
 * registered sections once a frame and sets activeId, which decides both the marked chip and the
 * hero. A chip tap only starts a scroll, and the marked chip then follows through the same
 * listener. The container is kept in state, so the effects that need it run again once it is
 * mounted.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react'
import { useNavigate } from 'react-router'
import type { Chain } from '@core/api/records/chain'
import type { MenuItem } from '@core/api/records/menu'
import type { Shop } from '@core/api/records/shop'
import { hideSplash } from '@core/startup/hideSplash'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { useLoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { trackEvent } from '@core/telemetry/analytics'
import { menuScrollTarget, menuSpyIndex } from '@core/v2/chainPageConstants'
import { EmptyState } from '@ui/kit/EmptyState'
import { Icon } from '@ui/kit/Icon'
import { IconButton } from '@ui/kit/IconButton'
import { kitColors } from '@ui/kit/kitColors'
import { rememberScroll } from '@ui/kit/rememberScroll'
import { glideTo } from '@ordering/menu/glideTo'
import { wholeMenuCards } from '@ordering/menu/menuGridRows'
import { CategorySection } from './CategorySection'
import { MenuCard } from './MenuCard'
import { MenuCategoryChips } from './MenuCategoryChips'
import { MenuGridPlaceholder } from './MenuGridPlaceholder'
import type { MenuGroup } from './menuGroups'
import { menuHappyHoursText } from './menuHappyHoursText'
import { MenuHero } from './MenuHero'
import { menuSearchQuery, searchMenu } from './menuSearch'
import { heroOf, liftedItem } from './menuSections'
import { openMenuItem } from './openMenuItem'
import { watchShopMenu } from './watchShopMenu'
import { autoFocusRef } from '@ui/kit/autoFocusRef'

/**
 * With a null shop the menu is watched under a null point id, and the texts name the chain
 * instead.
 */
export interface MenuTabProps {
  chain: Chain
  shop: Shop | null
  /** Offers another point from the failed and empty states; the chain page gives none. */
  onOtherPoint?: () => void
}

// A section's top within the scrolled content of the container.
const contentTop = (container: HTMLElement, element: HTMLElement): number =>
  element.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop

function InfoRow({ icon, children }: { icon: 'info' | 'bolt'; children: ReactNode }) {
  return (
    <div className="mx-4 mt-3 flex items-start gap-3 rounded-[18px] px-4 py-3" style={{ background: kitColors.surface, color: kitColors.ink }}>
      <Icon name={icon} size={20} className="mt-0.5" />
      <div className="min-w-0 text-[14px]">{children}</div>
    </div>
  )
}

/** The chain page's menu: hero, category chips with a scroll spy, the sections and a search over the whole menu. */
export function MenuTab({ chain, shop, onOtherPoint }: MenuTabProps) {
  const navigate = useNavigate()
  const { showHappyHoursOnMenu } = currentBrand()
  const happyHours = useLoyaltyStore((s) => s.summary?.happyHours ?? null)
  const pointId = shop?.id ?? null
  const menu = watchShopMenu(pointId)
  const { groups } = menu

  // Null during the first render. A plain ref would not cause the second render that hands the
  // element to rememberScroll, the scroll listener and the sections.
  const [container, setContainer] = useState<HTMLDivElement | null>(null)
  const [searching, setSearching] = useState(false)
  const [query, setQuery] = useState('')
  const [activeId, setActiveId] = useState<number | null>(() => groups[0]?.category.id ?? null)
  // A new menu starts again at its first category.
  const [groupsSeen, setGroupsSeen] = useState<MenuGroup[]>(groups)
  // Setting state during render makes React render again before anything is painted, so new groups
  // are never shown with the old menu's activeId. Recording groupsSeen ends the repetition, which
  // holds only while watchShopMenu returns the same array for an unchanged menu: a fresh array on
  // each render would loop.
  if (groupsSeen !== groups) {
    setGroupsSeen(groups)
    setActiveId(groups[0]?.category.id ?? null)
  }
  // Category id to mounted section, filled by register. It is a ref because it is read only on a
  // frame or a tap, and a change in it needs no render.
  const sections = useRef(new Map<number, HTMLElement>())
  // True from a chip tap until its scroll comes to rest. The sections read it through gliding,
  // whose identity never changes, so starting or ending a glide renders nothing.
  const glide = useRef(false)
  const gliding = useCallback(() => glide.current, [])
  const scrollElement = useCallback(() => container, [container])
  const register = useCallback((categoryId: number, element: HTMLElement | null) => {
    // A null element means the section has left the page. Dropping it keeps the listener and the
    // chip taps from measuring a detached element.
    if (element) sections.current.set(categoryId, element)
    else sections.current.delete(categoryId)
  }, [])

  // Runs once per point shown, not on a menu refresh. The arrow returns trackEvent's result to
  // React as the effect's cleanup, so that function has to return nothing.
  useEffect(() => trackEvent('menu_view'), [pointId])

  useEffect(() => {
    // A failed load also ends loading, so the splash gives way to the error state too.
    if (!menu.loading) hideSplash()
  }, [menu.loading])

  // The key carries the point id, so each point gets back its own position.
  rememberScroll(`shop:${pointId ?? 'none'}:menu`, container)

  useEffect(() => {
    // Attached while the groups exist, searching included: the scroll to the top on search brings the first category back.
    if (!container || groups.length === 0) return
    let frame: number | null = null
    const evaluate = () => {
      // Cleared first, so a scroll arriving after this frame can request the next one.
      frame = null
      const tops = groups.map((group) => {
        const element = sections.current.get(group.category.id)
        // A section that is not mounted counts as infinitely far down, and the list keeps one
        // entry per group, so the index found below still fits groups. With tops 0, 400, 800 and
        // 1200 and scrollTop 600 the result is index 2, as 800 is within 210 px.
        return element ? contentTop(container, element) : Number.POSITIVE_INFINITY
      })
      const next = groups[menuSpyIndex(tops, container.scrollTop)]
      if (next) setActiveId(next.category.id)
    }
    const onScroll = () => {
      // Requests a frame only when none is pending, so a burst of scroll events costs one round of
      // measuring.
      frame ??= requestAnimationFrame(evaluate)
    }
    container.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      container.removeEventListener('scroll', onScroll)
      // Without this, a frame requested under the old groups could still run after a menu change
      // and set a category that the new menu lacks.
      if (frame !== null) cancelAnimationFrame(frame)
    }
  }, [container, groups])

  const open = useCallback((item: MenuItem) => openMenuItem(item, navigate), [navigate])

  const goToCategory = (categoryId: number) => {
    const element = sections.current.get(categoryId)
    // The check for scrollTo covers DOMs that do not implement it; there a tap does nothing, and
    // glide is not left stuck at true.
    if (!container || !element || typeof container.scrollTo !== 'function') return
    glide.current = true
    // The target is passed as a function, so it is measured when called and not fixed at the tap.
    // A section at 1200 gives 1200 - 118 = 1082.
    glideTo(container, () => menuScrollTarget(contentTop(container, element)), {
      onRest: () => {
        glide.current = false
      },
    })
  }

  const startSearch = () => {
    setSearching(true)
    // Waits a frame so that the search view has replaced the sections and the scroll applies to
    // the new content.
    requestAnimationFrame(() => container?.scrollTo?.({ top: 0, behavior: 'smooth' }))
  }

  const placeName = shop?.name ?? chain.name
  const hero = searching ? null : heroOf(groups, activeId)
  const happy = showHappyHoursOnMenu ? menuHappyHoursText(happyHours) : null
  // A notice that is missing or only spaces becomes an empty string, which hides its row.
  const notice = typeof shop?.notice === 'string' ? shop.notice.trim() : ''
  const searchText = menuSearchQuery(query)
  // Searches menu.items, so results do not depend on the active category.
  const results = searching ? searchMenu(menu.items, searchText) : []

  let body
  // The order of these branches matters. Existing groups win over loading and failed, so a cached
  // menu stays on screen while it is refreshed and when the refresh fails. The empty state comes
  // last, reached only once a load has finished without an error and without groups.
  if (searching) {
    body = (
      <section className="px-4 pt-5">
        <div className="mb-3 flex items-baseline gap-2">
          <h2 className="text-[20px] font-bold" style={{ color: kitColors.ink }}>
            {searchText === '' ? 'Поиск по меню' : 'Результаты'}
          </h2>
          {searchText !== '' && (
            <span className="text-[15px] tabular-nums" style={{ color: kitColors.muted }}>
              {results.length}
            </span>
          )}
        </div>
        {searchText === '' ? (
          <p className="rounded-[18px] px-4 py-4 text-[14px]" style={{ background: kitColors.surface, color: kitColors.muted }}>
            Начните вводить название напитка или ингредиент.
          </p>
        ) : results.length === 0 ? (
          <EmptyState
            icon="search"
            title="Ничего не нашли"
            text={`В меню «${placeName}» нет позиций по запросу «${query.trim()}».`}
            action={{ label: 'Очистить поиск', onTap: () => setQuery('') }}
          />
        ) : (
          <div className="grid grid-cols-2 gap-3">
            {results.map((item) => (
              <MenuCard key={item.id} item={item} size="square" onOpen={() => open(item)} />
            ))}
          </div>
        )}
      </section>
    )
  } else if (groups.length > 0) {
    // Counts the items of the whole menu, so all sections get the same answer.
    const drawAll = menu.items.length <= wholeMenuCards
    body = groups.map((group, index) => (
      <CategorySection
        key={group.category.id}
        group={group}
        featured={liftedItem(groups, index)}
        onOpen={open}
        register={register}
        scrollElement={scrollElement}
        menuKey={`shop:${pointId ?? 'none'}`}
        drawAll={drawAll}
        gliding={gliding}
      />
    ))
  } else if (menu.loading) {
    body = <MenuGridPlaceholder label="Загружаем меню" className="px-4 pt-5" />
  } else if (menu.failed) {
    body = (
      <EmptyState
        icon="offline"
        title="Меню не загрузилось"
        text="Проверьте связь — и мы сразу покажем меню."
        action={{ label: 'Повторить', onTap: menu.retry }}
        secondary={onOtherPoint && { label: 'Выбрать другую кофейню', onTap: onOtherPoint }}
      />
    )
  } else {
    body = (
      <EmptyState
        icon="list"
        title="Меню ещё не заполнено"
        text={`«${placeName}» пока не выложила позиции. Здесь можно заказать на кассе.`}
        action={onOtherPoint && { label: 'Другая кофейня', onTap: onOtherPoint }}
      />
    )
  }

  // This div is the scroller, so the sticky bar with the chips or the search field pins to its top
  // edge. The last, empty block leaves 128 px of room below the body.
  return (
    <div ref={setContainer} data-menu-tab="" className="h-full min-h-0 flex-1 overflow-y-auto overscroll-contain">
      {hero && <MenuHero item={hero.item} categoryLabel={hero.group.category.label} onOpen={open} />}
      {notice !== '' && <InfoRow icon="info">{notice}</InfoRow>}
      {happy && (
        <InfoRow icon="bolt">
          <p className="font-semibold">{happy.title}</p>
          {happy.line !== null && <p style={{ color: kitColors.muted }}>{happy.line}</p>}
        </InfoRow>
      )}

      {groups.length > 0 && (
        <div className="sticky top-0 z-10 mt-3 px-4 py-2" style={{ background: kitColors.background }}>
          {searching ? (
            <div className="flex items-center gap-2">
              <input
                type="search"
                aria-label="Поиск по меню"
                placeholder="Напиток или состав"
                autoFocus
                ref={autoFocusRef}
                value={query}
                onChange={(event) => setQuery(event.target.value)}
                className="h-11 min-w-0 flex-1 rounded-full px-4 text-[15px] outline-none"
                style={{ background: kitColors.surface, color: kitColors.ink }}
              />
              <button
                type="button"
                onClick={() => {
                  // Clearing the text as well lets the next search open with an empty field.
                  setQuery('')
                  setSearching(false)
                }}
                className="h-11 shrink-0 px-2 text-[15px] font-semibold"
                style={{ color: kitColors.ink }}
              >
                Отмена
              </button>
            </div>
          ) : (
            <div className="flex items-center gap-2">
              <MenuCategoryChips groups={groups} activeId={activeId} onChip={goToCategory} />
              <IconButton name="search" label="Поиск по меню" onClick={startSearch} />
            </div>
          )}
        </div>
      )}

      {body}
      <div aria-hidden="true" className="h-[128px]" />
    </div>
  )
}
