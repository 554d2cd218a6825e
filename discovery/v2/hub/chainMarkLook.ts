import { uploadsUrl } from '@core/api/addresses'
import type { Chain, ImageFraming } from '@core/api/records/chain'
import { brandPalette } from '@core/theme/brandPalette'
import { tintForText } from '@core/theme/colorStrict'
import { safeHexColor } from '@core/theme/safeCssValue'

export interface ChainMarkLook {
  /** Picture address, or null to draw the letter. */
  logo: string | null
  framing: ImageFraming | null
  /** White without framing; with it, its hex `bg`, else transparent. */
  background: string
  /** First character of the name, for the letter form. */
  letter: string
  /** Hex colour of the letter. */
  letterColor: string
}

const nonEmpty = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null)

/** The chain's logo: its own, else its brand's picture logo; "/uploads/" paths made absolute. */
export function chainMarkLogo(chain: Pick<Chain, 'logoUrl' | 'brandConfig'>): string | null {
  const logo = chain.brandConfig?.logo
  const source = nonEmpty(chain.logoUrl) ?? (logo?.type === 'image' ? nonEmpty(logo.src) : null)
  return source === null ? null : uploadsUrl(source)
}

/**
 * The brand primary toned dark for text. The mark stays white in both colour modes, so the tint is always the
 * light one; `dark` only chooses which palette primary it starts from.
 */
export function chainMarkLetterColor(config: Chain['brandConfig'], dark: boolean): string {
  return tintForText(brandPalette(config, { dark }).primary)
}

export function chainMarkLook(chain: Pick<Chain, 'name' | 'logoUrl' | 'logoFraming' | 'brandConfig'>, dark: boolean): ChainMarkLook {
  const framing = chain.logoFraming?.round ?? null
  // The framing colour comes from the backend and lands in a style: only a plain hex colour passes.
  const background = framing ? (safeHexColor(framing.bg) ?? 'transparent') : '#ffffff'
  const name = typeof chain.name === 'string' ? chain.name.trim() : ''
  return {
    logo: chainMarkLogo(chain),
    framing,
    background,
    letter: Array.from(name)[0] ?? '',
    letterColor: chainMarkLetterColor(chain.brandConfig, dark),
  }
}
