import type { Shop } from '@core/api/records/shop'
import { safeExternalUrl } from '@core/links/safeLink'

/** The point's tips page in a new tab; only an address that passes the link rule becomes a link. */
export function TipsLink({ shop }: { shop: Pick<Shop, 'tipsUrl'> | null }) {
  const href = safeExternalUrl(shop?.tipsUrl)
  if (href === null) return null
  // In the page's text colour: a light brand colour (the default lime) is unreadable as text on the card.
  return (
    <a href={href} target="_blank" rel="noopener noreferrer" className="block rounded-2xl bg-[var(--secondary,#fff)] p-4 text-center font-medium">
      ☕ Оставить чаевые бариста
    </a>
  )
}
