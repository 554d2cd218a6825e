import type { ReactNode } from 'react'
import { motion } from '@ui/motion'

export interface AboutMainProps {
  /** Opened from the welcome hub: the column grows in from under the hub's button. */
  fromWelcome: boolean
  children: ReactNode
}

const enterSpring = { type: 'spring', stiffness: 460, damping: 34, mass: 0.7 } as const

/** The about page's main column; the picture follows it below, never under its text. */
export function AboutMain({ fromWelcome, children }: AboutMainProps) {
  return (
    <motion.main
      className="relative z-10 mx-auto flex w-full max-w-md flex-col gap-4 px-4 pt-2"
      style={{ paddingBottom: 16, transformOrigin: 'top center' }}
      initial={fromWelcome ? { opacity: 0, scaleX: 0.94, scaleY: 0.7, y: -14 } : false}
      animate={{ opacity: 1, scaleX: 1, scaleY: 1, y: 0 }}
      transition={enterSpring}
    >
      {children}
    </motion.main>
  )
}
