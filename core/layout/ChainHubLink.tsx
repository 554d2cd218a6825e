import { Link } from 'react-router'
import { buildBrand } from '@core/brand/buildBrand'
import type { HeaderPalette } from '@core/theme/headerPalette'

/** Back from a chain's menu to the choice of chains. */
export function ChainHubLink({ palette }: { palette: HeaderPalette }) {
  return (
    <Link
      to="/welcome"
      aria-label="Назад к выбору сети"
      className="flex min-w-0 items-center gap-1 text-sm font-medium"
      style={{ color: palette.fg }}
    >
      <span aria-hidden="true">←</span>
      <span className="truncate">{buildBrand.name}</span>
    </Link>
  )
}
