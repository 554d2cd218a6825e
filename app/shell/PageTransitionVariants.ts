import type { Transition } from '@ui/motion'
import type { TransitionMode } from './transitionMode'

// How a page enters and leaves for each transition mode. Offsets are fractions of the page's own size; the
// layer (zIndex) puts the moving page over the still one.

// A type alias, so that it fits the animation library's open target type.
export type PageState = {
  x: string
  y: string
  opacity?: number
  zIndex: number
  transition?: Transition
}

export interface PageTransition {
  /** Where the entering page starts. */
  enter: PageState
  /** Where the entering page comes to rest. */
  center: PageState
  /** Where the leaving page goes. */
  exit: PageState
}

const sheetSpring = { type: 'spring', stiffness: 330, damping: 36, mass: 0.9 } as const satisfies Transition
const blink = { duration: 0.01, ease: 'linear' } as const satisfies Transition
const push = { duration: 0.26, ease: [0.32, 0.72, 0, 1] } as const satisfies Transition

const still = (zIndex: number, transition: Transition, opacity?: number): PageState =>
  opacity === undefined ? { x: '0%', y: '0%', zIndex, transition } : { x: '0%', y: '0%', opacity, zIndex, transition }

export const PageTransitionVariants: Readonly<Record<TransitionMode, PageTransition>> = {
  slideUp: {
    enter: { x: '0%', y: '100%', opacity: 1, zIndex: 20 },
    center: still(20, sheetSpring, 1),
    exit: still(0, blink, 1),
  },
  slideDown: {
    enter: { x: '0%', y: '0%', opacity: 1, zIndex: 0 },
    center: still(0, blink),
    exit: { x: '0%', y: '100%', opacity: 1, zIndex: 20, transition: sheetSpring },
  },
  pushLeft: {
    enter: { x: '100%', y: '0%', opacity: 1, zIndex: 10 },
    center: still(10, push),
    exit: { x: '-30%', y: '0%', opacity: 0, zIndex: 0, transition: push },
  },
  pushRight: {
    enter: { x: '-30%', y: '0%', opacity: 0, zIndex: 0 },
    center: still(0, push, 1),
    exit: { x: '100%', y: '0%', opacity: 1, zIndex: 10, transition: push },
  },
  instant: {
    enter: { x: '0%', y: '0%', opacity: 1, zIndex: 0 },
    center: still(0, blink),
    exit: still(0, blink, 1),
  },
}
