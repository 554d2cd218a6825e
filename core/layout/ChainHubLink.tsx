import { Link } from 'react-router'
import { buildBrand } from '@core/brand/buildBrand'
import type { HeaderPalette } from '@core/theme/headerPalette'
import { welcomePath } from '@core/routing/paths'

export interface ChainHubLinkProps {
  palette: HeaderPalette
  /** The text's size and weight in the header that holds it. */
  textClass?: string
}

/** Back from a chain's screens to the choice of chains; its name carries the brand name it shows. */
export function ChainHubLink({ palette, textClass = 'text-sm font-medium' }: ChainHubLinkProps) {
  return (
    <Link
      to={welcomePath()}
      aria-label={`Назад к выбору сети — ${buildBrand.name}`}
      className={`flex min-w-0 items-center gap-1 ${textClass}`}
      style={{ color: palette.fg }}
    >
      <span aria-hidden="true">←</span>
      <span className="truncate">{buildBrand.name}</span>
    </Link>
  )
}
