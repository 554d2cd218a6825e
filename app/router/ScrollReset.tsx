import { useLayoutEffect } from 'react'
import { useLocation } from 'react-router'
import { appScrollElement } from '@core/layout/appScroll'

/** Every navigation off "/" starts the new page at the top; "/" keeps its place (the menu restores its own). */
export function ScrollReset(): null {
  const { key, pathname } = useLocation()
  useLayoutEffect(() => {
    if (pathname === '/') return
    const area = appScrollElement()
    if (!area) return
    if (typeof area.scrollTo === 'function') area.scrollTo({ top: 0, left: 0, behavior: 'instant' })
    else area.scrollTop = 0
  }, [key, pathname])
  return null
}
