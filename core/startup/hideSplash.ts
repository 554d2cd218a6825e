// The boot page's splash: faded out by the first caller, removed once the fade has run.

export const splashFadeMs = 350

let hidden = false

/** Hides the splash; safe to call any number of times (only the first call acts). */
export function hideSplash(): void {
  if (hidden || typeof document === 'undefined') return
  hidden = true
  const splash = document.getElementById('splash')
  if (!splash) return
  splash.classList.add('hide')
  setTimeout(() => splash.remove(), splashFadeMs)
}
