import { useEffect, useReducer } from 'react'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { buildBrand } from '@core/brand/buildBrand'
import { themeChangeEvent } from '@core/theme/colorMode'
import { type HeaderPalette, headerPalette } from '@core/theme/headerPalette'

/** Hook: the classic header's colours (the build brand's with `platform`), redrawn on a light/dark change. */
export function useHeaderPalette(platform = false): HeaderPalette {
  const brand = currentBrand()
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  useEffect(() => {
    window.addEventListener(themeChangeEvent, redraw)
    return () => window.removeEventListener(themeChangeEvent, redraw)
  }, [])
  return headerPalette(platform ? buildBrand.header : brand.header)
}
