import { currentBrand } from './ActiveChainStore'

export interface BrandMarkProps {
  /** Style of a text logo; large bold in the theme's text colour by default. */
  textClassName?: string
  /** Drawn on a dark background: the on-dark picture, or the header's text colour for a text logo. */
  onDark?: boolean
}

/** The logo of the brand in force: its picture, or its name set in the display font. */
export function BrandMark({ textClassName = 'text-3xl font-bold text-[var(--text,#121212)]', onDark = false }: BrandMarkProps) {
  const brand = currentBrand()
  const { logo } = brand
  if (logo.type === 'image' && logo.src) {
    const src = onDark && brand.logoOnDark ? brand.logoOnDark : logo.src
    return <img src={src} alt={logo.alt ?? brand.name} className={`${logo.heightClass ?? 'h-7'} w-auto`} />
  }
  const colour = onDark && brand.header ? brand.header.fg : undefined
  return (
    <span className={textClassName} style={{ fontFamily: 'var(--font-display-stack)', color: colour }}>
      {brand.name}
    </span>
  )
}
