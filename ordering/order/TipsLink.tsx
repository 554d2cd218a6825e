import type { Shop } from '@core/api/records/shop'
import { safeExternalUrl } from '@core/links/safeLink'

/** The point's tips page in a new tab; only an address that passes the link rule becomes a link. */
export function TipsLink({ shop }: { shop: Pick<Shop, 'tipsUrl'> | null }) {
  const href = safeExternalUrl(shop?.tipsUrl)
  if (href === null) return null
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      className="block rounded-2xl bg-[var(--secondary,#fff)] p-4 text-center font-medium text-[var(--primary)]"
    >
      ☕ Оставить чаевые бариста
    </a>
  )
}
