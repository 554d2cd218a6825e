/*
 * Looks an icon up by name and draws it as an SVG, either filled or stroked.
 */
import type { SVGProps } from 'react'
import { type IconName, IconTable } from '@ui/icons/IconTable'
import { SizeTokens } from './SizeTokens'

export type { IconName }

/**
 * SVG's own `name` attribute is dropped so that `name` can be limited to the table's icons.
 */
export interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'name'> {
  name: IconName
  size?: number
  strokeWidth?: number
}

/** A kit icon in the current text colour; decorative, so hidden from assistive technology. */
export function Icon({ name, size = SizeTokens.icon.size, strokeWidth = SizeTokens.icon.stroke, className, style, ...rest }: IconProps) {
  const drawing = IconTable[name]
  const viewBox = SizeTokens.icon.viewBox
  // Spread before the caller's remaining attributes, so a `fill` or `stroke` passed in wins;
  // `strokeWidth` has no effect on a filled icon.
  const paint = drawing.filled
    ? { fill: 'currentColor', stroke: 'none' }
    : { fill: 'none', stroke: 'currentColor', strokeWidth, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const }
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${viewBox} ${viewBox}`}
      aria-hidden="true"
      focusable="false"
      className={className}
      style={{ flexShrink: 0, ...style }}
      {...paint}
      {...rest}
    >
      {drawing.body}
    </svg>
  )
}
