/*
 * Pulsing outline of the profile: an avatar card, a card with a short line and a wide bar, then
 * order rows shared with the orders list.
 */
import { OrderRowSkeleton } from './OrderRowSkeleton'
import { Skeleton } from './Skeleton'

/**
 * Three rows; OrderRowSkeleton does not hide itself, so the wrapper's aria-hidden covers them.
 */
const rows = [0, 1, 2]

export function ProfileSkeleton() {
  return (
    <div aria-hidden="true" className="flex flex-col gap-4 p-4">
      <div className="flex items-center gap-4 rounded-2xl p-4">
        <Skeleton className="h-16 w-16 shrink-0 rounded-full" />
        <div className="flex flex-1 flex-col gap-2">
          <Skeleton className="h-4 w-1/2" />
          <Skeleton className="h-3 w-2/3" />
          <Skeleton className="h-3 w-1/3" />
        </div>
      </div>
      <div className="flex flex-col gap-3 rounded-2xl p-4">
        <Skeleton className="h-4 w-1/3" />
        <Skeleton className="h-9 w-full" />
      </div>
      {rows.map((row) => (
        <OrderRowSkeleton key={row} />
      ))}
    </div>
  )
}
