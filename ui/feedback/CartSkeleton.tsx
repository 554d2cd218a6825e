/*
 * Pulsing outline of the cart: one header card with a round mark, then item rows with a picture,
 * texts and a price-sized block. It is hidden from assistive technology, and its pulsing blocks
 * make the reliability suite's settle treat the page as still loading.
 */
import { Skeleton } from './Skeleton'

/**
 * Two rows; the numbers serve only as React keys.
 */
const lines = [0, 1]

export function CartSkeleton() {
  return (
    <div aria-hidden="true" className="flex flex-col gap-4 p-4">
      <div className="flex items-center gap-3 rounded-2xl p-4">
        <Skeleton className="h-9 w-9 shrink-0 rounded-full" />
        <div className="flex flex-1 flex-col gap-2">
          <Skeleton className="h-4 w-1/2" />
          <Skeleton className="h-3 w-1/3" />
        </div>
      </div>
      {lines.map((line) => (
        <div key={line} className="flex items-center gap-3 rounded-2xl p-4">
          <Skeleton className="aspect-[3/4] w-16 shrink-0" />
          <div className="flex flex-1 flex-col gap-2">
            <Skeleton className="h-4 w-3/4" />
            <Skeleton className="h-3 w-1/2" />
            <Skeleton className="h-8 w-24 rounded-full" />
          </div>
          <Skeleton className="h-4 w-12" />
        </div>
      ))}
    </div>
  )
}
