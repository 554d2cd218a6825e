/*
 * Draws the round back arrow in the header palette's colours, shrinking it to 90% on a spring
 * while pressed; where it leads is up to the caller's onClick.
 */
import { motion } from '@ui/motion'
import type { HeaderPalette } from '@core/theme/headerPalette'

const pressSpring = { type: 'spring', stiffness: 500, damping: 30 } as const

export function HeaderBackButton({ palette, onClick }: { palette: HeaderPalette; onClick: () => void }) {
  return (
    <motion.button
      type="button"
      aria-label="Назад"
      className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full text-xl leading-none"
      style={{ background: palette.chipBg, color: palette.fg }}
      whileTap={{ scale: 0.9 }}
      transition={pressSpring}
      onClick={onClick}
    >
      ←
    </motion.button>
  )
}
