/*
 * Draws a star followed by the rating, the count or both, whichever are finite numbers. Unusable
 * values become null first and later checks compare with null alone, so a real 0 is still shown.
 */
import type { Shop } from '@core/api/records/shop'
import { formatRatingCount } from './formatRatingCount'

const usable = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/** The maps-service rating badge: "★ 4.7 · 120 оценок"; nothing when the point has neither number. */
export function ShopRating({ shop, compact = false }: { shop: Pick<Shop, 'yandexRating' | 'yandexRatingCount'>; compact?: boolean }) {
  const rating = usable(shop.yandexRating) ? shop.yandexRating : null
  const count = usable(shop.yandexRatingCount) ? shop.yandexRatingCount : null
  if (rating === null && count === null) return null
  // The explicit spaces keep the parts apart in the text itself, as the flex gap is only visual.
  return (
    <span className={`inline-flex items-center gap-1 whitespace-nowrap ${compact ? 'text-[11px]' : 'text-[12px]'}`}>
      <span className="text-amber-500" aria-hidden="true">
        ★
      </span>
      {rating !== null && (
        <>
          {' '}
          <span className="opacity-70">{(Math.floor(rating * 10 + 0.5) / 10).toFixed(1)}</span>
        </>
      )}
      {count !== null && (
        <>
          {' '}
          <span className="opacity-70">· {formatRatingCount(count)}</span>
        </>
      )}
    </span>
  )
}
