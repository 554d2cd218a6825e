import { hapticLight, lastHapticAt } from './haptics'

/** The shortest time between any haptic and an automatic tap haptic. */
export const tapHapticMinGapMs = 200

const interactive = 'a[href], button, [role="button"], input[type="checkbox"], label'

let installed = false

function isDisabled(element: Element): boolean {
  return element.matches(':disabled') || element.getAttribute('aria-disabled') === 'true'
}

function onClick(event: Event): void {
  try {
    const target = event.target
    const start = target instanceof Element ? target : target instanceof Node ? target.parentElement : null
    const element = start?.closest(interactive)
    if (!element || element.closest('[data-no-haptic]') || isDisabled(element)) return
    if (Date.now() - lastHapticAt() < tapHapticMinGapMs) return
    hapticLight()
  } catch {
    // A tap haptic is never worth breaking a click for.
  }
}

/**
 * A light haptic on every tap of a link, button, checkbox or label, unless inside "data-no-haptic", disabled, or
 * right after another haptic. Listens in the bubbling phase, so a screen's own haptic in its click handler wins.
 */
export function installTapHaptics(): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  document.addEventListener('click', onClick, { passive: true })
}
