// Placeholder until the v2 join flow is built: the interface the chain home tab relies on.
export interface MarketingOfferSheetProps {
  open: boolean
  chainName: string
  onAnswered: () => void
}

export function MarketingOfferSheet(_props: MarketingOfferSheetProps) {
  return null
}
