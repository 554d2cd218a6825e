import { buildBrand } from '@core/brand/buildBrand'
import { hexToRgb } from './hexToRgb'

/** The build brand's primary colour (not the active chain's): the map's default pin colour. */
export const buildBrandPrimary: string = buildBrand.theme.primary

/** The same colour as [r, g, b]; black should a brand ever carry a non-hex primary. */
export const buildBrandPrimaryRgb: [number, number, number] = hexToRgb(buildBrandPrimary) ?? [0, 0, 0]
