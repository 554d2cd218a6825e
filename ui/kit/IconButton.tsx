/*
 * Draws a round button that holds a single icon, with its colours picked by tone and its icon
 * scaled to its size.
 */
import type { CSSProperties } from 'react'
import { motion, SpringSnappy } from '@ui/motion'
import { Icon, type IconName } from './Icon'
import { kitColors } from './kitColors'
import { SizeTokens } from './SizeTokens'

export type IconButtonTone = 'surface' | 'ink' | 'primary' | 'glass' | 'ghost'

export interface IconButtonProps {
  name: IconName
  /** The accessible name. */
  label: string
  /**
   * Optional: without it the button still renders and shrinks when pressed, but does nothing.
   */
  onClick?: () => void
  tone?: IconButtonTone
  /**
   * Both width and height in pixels; the icon inside takes a fixed share of it, rounded to a whole
   * pixel.
   */
  size?: number
  className?: string
}

/**
 * Typed as a full record, so a tone added to the union does not compile until it has a look here.
 */
const toneLook: Record<IconButtonTone, CSSProperties> = {
  surface: { background: kitColors.surface, color: kitColors.ink },
  ink: { background: kitColors.ink, color: kitColors.background },
  primary: { background: kitColors.primary, color: kitColors.onPrimary },
  glass: { background: 'rgba(0, 0, 0, 0.35)', color: '#ffffff', backdropFilter: 'blur(12px)', WebkitBackdropFilter: 'blur(12px)' },
  ghost: { background: 'transparent', color: kitColors.ink },
}

export function IconButton({ name, label, onClick, tone = 'surface', size = SizeTokens.iconButton.size, className = '' }: IconButtonProps) {
  return (
    <motion.button
      type="button"
      aria-label={label}
      onClick={onClick}
      whileTap={{ scale: 0.95 }}
      transition={SpringSnappy}
      className={`inline-flex shrink-0 items-center justify-center rounded-full ${className}`}
      style={{ width: size, height: size, ...toneLook[tone] }}
    >
      <Icon name={name} size={Math.round(size * SizeTokens.iconButton.iconRatio)} />
    </motion.button>
  )
}
