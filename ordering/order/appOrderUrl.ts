import { device, isIosAgent } from '@core/install/isIos'

/** The native app's own address of an order. */
export const appOrderUrl = (orderId: number): string => `tavio://order/${orderId}`

/** Hands the page over to the native app; where no app takes the scheme, nothing happens. */
export function openAppUrl(url: string): void {
  try {
    window.location.replace(url)
  } catch {
    // A web view that refuses an unknown scheme leaves the fallback links to the customer.
  }
}

/** The native app exists for Android and iOS only: anywhere else there is nothing to hand over to. */
export const appMayTakeOverOn = (userAgent: string, maxTouchPoints: number): boolean =>
  /android/i.test(userAgent) || isIosAgent(userAgent, maxTouchPoints)

// A desktop browser holds an attempt at an unknown scheme open in a prompt of its own, which takes the mouse from
// the page until it goes; so the attempt is made only where the app can be.
export const appMayTakeOver = (): boolean => {
  const { userAgent, maxTouchPoints } = device()
  return appMayTakeOverOn(userAgent, maxTouchPoints)
}
