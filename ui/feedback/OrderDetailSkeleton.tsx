/*
 * Pulsing outline of an order's details, hidden from assistive technology: a card with a heading
 * line and a large block, then a card of three full-width lines. It takes no props and holds no
 * state.
 */
import { Skeleton } from './Skeleton'

export function OrderDetailSkeleton() {
  return (
    <div aria-hidden="true" className="flex flex-col gap-4 p-4">
      <div className="flex flex-col gap-3 rounded-2xl p-4">
        <div className="flex items-center justify-between gap-3">
          <Skeleton className="h-5 w-1/2" />
          <Skeleton className="h-4 w-16" />
        </div>
        <Skeleton className="h-3 w-1/2" />
        <Skeleton className="h-28 w-full" />
      </div>
      <div className="flex flex-col gap-3 rounded-2xl p-4">
        <Skeleton className="h-3 w-full" />
        <Skeleton className="h-3 w-full" />
        <Skeleton className="h-3 w-full" />
      </div>
    </div>
  )
}
