/*
 * Builds the start screen from two stores and a position: unlisted chains are filtered out, the
 * rest are sorted against the shops, and the list is cut to a limit until the user expands it. The
 * position begins as the last known one and changes when the dock's first button obtains a fix,
 * which re-sorts the list. Choosing a row resets the chain tab and navigates to the chain. The
 * splash stays up until the chain store reports that it has loaded.
 */
import { useEffect, useMemo, useState } from 'react'
import { useNavigate } from 'react-router'
import { hideSplash } from '@core/startup/hideSplash'
import { type GeoPoint, lastPosition, locate } from '@core/bridges/locate'
import { useChainsStore } from '@core/chains/ChainsStore'
import { useShopsStore } from '@core/shops/ShopsStore'
import { formatDistance } from '@ui/format/formatDistance'
import { plural } from '@ui/format/plural'
import { Icon } from '@ui/kit/Icon'
import { IconButton } from '@ui/kit/IconButton'
import { kitColors } from '@ui/kit/kitColors'
import { ChainMark } from './ChainMark'
import { HubDock } from './HubDock'
import { HubListLimit, type NearestChainEntry, sortChainsByNearest } from './sortChainsByNearest'
import { chainSlugPath, profilePath, walletPath } from '@core/routing/paths'

/**
 * Mixed from the text colour, so the lines follow the theme.
 */
const hairline = 'color-mix(in srgb, var(--text, #121212) 10%, transparent)'
const locateTimeoutMs = 5000

/** "3 точки · ближайшая 1,2 км". */
export function chainRowCaption(entry: NearestChainEntry): string {
  // A chain without a count is captioned as having 0 points.
  const count = entry.chain.shopCount ?? 0
  const points = `${count} ${plural(count, 'точка', 'точки', 'точек')}`
  // Null when there is no distance to show; the caption is then the count alone, such as "2
  // точки".
  const distance = formatDistance(entry.nearestMeters)
  return distance === null ? points : `${points} · ближайшая ${distance}`
}

/**
 * `first` leaves out the top border, so lines appear only between rows and not along the card's
 * upper edge.
 */
function ChainRow({ entry, first, onOpen }: { entry: NearestChainEntry; first: boolean; onOpen: () => void }) {
  return (
    <button
      type="button"
      data-hub-chain={entry.chain.slug}
      onClick={onOpen}
      className="flex w-full items-center gap-3 px-4 py-3 text-left"
      style={first ? undefined : { borderTop: `1px solid ${hairline}` }}
    >
      <ChainMark chain={entry.chain} className="h-11 w-11 rounded-full" letterClass="text-[13px] font-extrabold" />
      <span className="min-w-0 flex-1">
        <span className="block truncate font-bold">{entry.chain.name}</span>
        <span className="block truncate text-[13px]" style={{ color: kitColors.muted }}>
          {chainRowCaption(entry)}
        </span>
      </span>
      <span style={{ color: kitColors.faint }}>
        <Icon name="chevron" size={18} />
      </span>
    </button>
  )
}

/** The v2 start screen: every listed chain, nearest first. */
export function HubV2() {
  const navigate = useNavigate()
  const chains = useChainsStore((s) => s.chains)
  const loaded = useChainsStore((s) => s.loaded)
  const setChainTab = useChainsStore((s) => s.setChainTab)
  const shops = useShopsStore((s) => s.shops)
  const [expanded, setExpanded] = useState(false)
  // Passed as a function so that `lastPosition` is read for the initial state and not on every
  // render.
  const [position, setPosition] = useState<GeoPoint | null>(() => lastPosition())

  useEffect(() => {
    // Effects run after the commit, so the list is already in the DOM when the splash goes. Later
    // changes to the chains do not call this again, since only `loaded` is a dependency.
    if (loaded) hideSplash()
  }, [loaded])

  // Memoized so that expanding or collapsing does not sort again; a new position, chain list or
  // shop list does.
  const entries = useMemo(
    () =>
      sortChainsByNearest(
        chains.filter((chain) => chain.unlisted !== true),
        shops,
        position,
      ),
    [chains, shops, position],
  )
  const shown = expanded ? entries : entries.slice(0, HubListLimit)
  // While expanded the button stays even if the list shrinks to the limit, for example from 6
  // chains to 5; otherwise the user could not collapse it.
  const hasToggle = expanded || entries.length > HubListLimit

  const openChain = (slug: string) => {
    // Set before navigating, so the chain opens on its home tab and not on the one left from an
    // earlier visit.
    setChainTab('home')
    navigate(chainSlugPath(slug))
  }

  const findNearby = () => {
    // No fix (refused, timed out) leaves the order as it is.
    locate(locateTimeoutMs).then(
      (fix) => {
        // A null fix is dropped instead of stored, because storing it would erase a position
        // already known and lose the distances. The empty rejection handler below keeps a failed
        // request from surfacing as an unhandled rejection.
        if (fix) setPosition(fix)
      },
      () => {},
    )
  }

  // Rows are keyed by chain id, so a re-sort moves them instead of rebuilding them, while `first`
  // follows the index and gives the borderless style to the new top row.
  return (
    <div className="v2-frame relative min-h-full" style={{ background: kitColors.background, color: kitColors.ink }}>
      <header className="sticky top-0 z-20 flex items-center gap-2 px-4 py-3" style={{ background: kitColors.background }}>
        <span className="flex-1 text-[22px] font-extrabold tracking-tight" style={{ fontFamily: 'var(--font-display-stack)' }}>
          Тавио
        </span>
        <IconButton name="search" label="Поиск" />
        <IconButton name="user" label="Профиль" onClick={() => navigate(profilePath())} />
      </header>

      <section className="px-4 pt-2" aria-labelledby="hub-all-chains">
        <h2 id="hub-all-chains" className="mb-2 text-[17px] font-bold">
          Все сети
        </h2>
        <div data-hub-list="" className="overflow-hidden rounded-3xl" style={{ background: kitColors.surface }}>
          {shown.map((entry, index) => (
            <ChainRow key={entry.chain.id} entry={entry} first={index === 0} onOpen={() => openChain(entry.chain.slug)} />
          ))}
          {hasToggle && (
            <button
              type="button"
              aria-expanded={expanded}
              onClick={() => setExpanded((value) => !value)}
              className="flex w-full items-center justify-center gap-1.5 px-4 py-3 text-[14px] font-semibold"
              style={{ borderTop: `1px solid ${hairline}` }}
            >
              <span>{expanded ? 'Свернуть' : `Показать все ${entries.length}`}</span>
              <Icon name="chevron-down" size={18} style={{ transform: expanded ? 'rotate(180deg)' : undefined, transition: 'transform 0.2s' }} />
            </button>
          )}
        </div>
      </section>

      {/* Keeps the last row clear of the floating dock. */}
      <div aria-hidden="true" style={{ height: 'calc(104px + env(safe-area-inset-bottom, 0px))' }} />

      <HubDock onNearby={findNearby} onWallet={() => navigate(walletPath())} onProfile={() => navigate(profilePath())} />
    </div>
  )
}
