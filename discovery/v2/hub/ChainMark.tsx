import type { CSSProperties } from 'react'
import type { Chain } from '@core/api/records/chain'
import { imageFramingStyle } from '@core/shops/imageFraming'
import { themeMode } from '@core/theme/colorMode'
import { chainMarkLook } from './chainMarkLook'

export interface ChainMarkProps {
  chain: Pick<Chain, 'name' | 'logoUrl' | 'logoFraming' | 'brandConfig'>
  /** Size and shape, given by the caller. */
  className?: string
  /** Style of the fallback letter. */
  letterClass?: string
  /** Inner padding of the logo picture, in px. */
  padding?: number
}

/** A chain's logo on white (or its framing colour), else the first letter of its name in the brand's colour. */
export function ChainMark({ chain, className = '', letterClass = '', padding = 3 }: ChainMarkProps) {
  const look = chainMarkLook(chain, themeMode() === 'dark')
  const imageStyle: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    padding,
    boxSizing: 'border-box',
    ...(look.framing ? imageFramingStyle(look.framing) : {}),
  }
  return (
    <span
      data-chain-mark=""
      className={`inline-flex shrink-0 items-center justify-center overflow-hidden ${className}`}
      style={{ background: look.background }}
    >
      {look.logo !== null ? (
        <img src={look.logo} alt="" loading="lazy" decoding="async" style={imageStyle} />
      ) : (
        <span aria-hidden="true" className={letterClass} style={{ color: look.letterColor }}>
          {look.letter}
        </span>
      )}
    </span>
  )
}
