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
