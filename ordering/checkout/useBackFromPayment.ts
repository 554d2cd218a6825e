import { type RefObject, useEffect, useRef } from 'react'

/**
 * Back from the payment page (the back-forward cache, or the tab visible again) after a checkout left for it:
 * `reset` makes the screen usable once more. A checkout still creating the order or starting the payment has
 * not left, so it is left alone. The ref is the one `leave` marks when the page goes.
 */
export function useBackFromPayment(redirectStarted: RefObject<boolean>, reset: () => void): void {
  const latestReset = useRef(reset)
  latestReset.current = reset
  useEffect(() => {
    const back = () => {
      if (!redirectStarted.current) return
      redirectStarted.current = false
      latestReset.current()
    }
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) back()
    }
    const onVisibility = () => {
      if (document.visibilityState === 'visible') back()
    }
    window.addEventListener('pageshow', onPageShow)
    document.addEventListener('visibilitychange', onVisibility)
    return () => {
      window.removeEventListener('pageshow', onPageShow)
      document.removeEventListener('visibilitychange', onVisibility)
    }
  }, [redirectStarted])
}
