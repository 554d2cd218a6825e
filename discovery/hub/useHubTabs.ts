import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { hapticSoft } from '@core/bridges/haptics'
import { useMotionValue } from '@ui/motion'
import { animate } from '@ui/motionAnimate'
import { sheetSnapSpring } from './HubMapTab'
import { horizontalSwipeHandlers } from './horizontalSwipeHandlers'
import { sheetSnaps } from './mapSheetSnap'

export type HubTab = 'chains' | 'map'

export interface HubTabs {
  tab: HubTab
  setTab: (tab: HubTab) => void
  swipe: ReturnType<typeof horizontalSwipeHandlers>
  sheetHeight: ReturnType<typeof useMotionValue<number>>
  mapArea: RefObject<HTMLDivElement | null>
  areaHeight: () => number | null
}

/** The chains list and the map, switched by the toggle or a sideways swipe; the map's sheet opens half-way. */
export function useHubTabs(): HubTabs {
  const [tab, setTab] = useState<HubTab>('chains')
  const latestTab = useRef(tab)
  latestTab.current = tab

  // Map sheet: its height outlives the map view, so coming back from the search results keeps it.
  const sheetHeight = useMotionValue(0)
  const mapArea = useRef<HTMLDivElement>(null)
  const areaHeight = useCallback(() => mapArea.current?.clientHeight ?? null, [])
  useEffect(() => {
    if (tab !== 'map') return
    const id = requestAnimationFrame(() => {
      animate(sheetHeight, sheetSnaps(areaHeight()).mid, sheetSnapSpring)
    })
    return () => cancelAnimationFrame(id)
  }, [tab, sheetHeight, areaHeight])

  const swipe = useMemo(
    () =>
      horizontalSwipeHandlers((direction) => {
        const to: HubTab = direction === 'left' ? 'map' : 'chains'
        if (to === latestTab.current) return
        hapticSoft()
        setTab(to)
      }),
    [],
  )

  return { tab, setTab, swipe, sheetHeight, mapArea, areaHeight }
}
