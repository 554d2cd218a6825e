// The one module that imports the animation library: screens take springs and motion pieces from here.
// `motion` is the library's light component; its animation and gesture features load after start-up
// (`MotionFeatures` at the root of the tree).
import type { AnimationOptions, DOMKeyframesDefinition, Transition } from 'motion/react'
import { startWhenLoaded } from './motionAnimate'

export {
  AnimatePresence,
  LayoutGroup,
  LazyMotion,
  m as motion,
  MotionGlobalConfig,
  useMotionValue,
  useReducedMotion,
  type MotionValue,
  type PanInfo,
  type Transition,
} from 'motion/react'

/** The kit's default motion: presses, thumbs, knobs and toasts. */
export const SpringSnappy = { type: 'spring', stiffness: 420, damping: 34, mass: 0.8 } as const satisfies Transition

export const SpringSoft = { type: 'spring', stiffness: 260, damping: 30, mass: 1 } as const satisfies Transition

/** Cubic Bézier control points of the kit's standard easing. */
export const EaseStandard = [0.22, 0.61, 0.36, 1] as const

/** How the v2 bottom sheet enters, leaves and springs back after a drag. */
export const sheetSpring = { type: 'spring', stiffness: 380, damping: 38 } as const satisfies Transition

/** The panel spring of the classic sheets and dialogs. */
export const classicSheetSpring = { type: 'spring', stiffness: 380, damping: 38, mass: 0.9 } as const satisfies Transition

/** The firmer spring of the classic sign-in and loyalty-accounts sheets. */
export const classicFirmSheetSpring = { type: 'spring', stiffness: 380, damping: 36 } as const satisfies Transition

/**
 * The library's imperative animation for an element of the first view: its code comes with the animation features
 * (after the first card), so the first view's bytes do not carry it. Asked for before then, it starts once they are in.
 */
export function animateWhenLoaded(element: Element, keyframes: DOMKeyframesDefinition, options: AnimationOptions): { stop: () => void } {
  // Without the code the element simply keeps its place; nothing else waits on the pop.
  return startWhenLoaded(
    (features) => features.animate(element, keyframes, options),
    () => undefined,
  )
}
