/** The page the checkout leaves from for the payment page; tests put a stand-in in its place. */
export const pageLocation = {
  assign(href: string): void {
    window.location.assign(href)
  },
}
