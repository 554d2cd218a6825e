import { Skeleton } from './Skeleton'

/** One order row: a thumbnail, three lines and a round button block. */
export function OrderRowSkeleton() {
  return (
    <div className="flex items-center gap-3">
      <Skeleton className="aspect-[3/4] w-14 shrink-0" />
      <div className="flex flex-1 flex-col gap-2">
        <Skeleton className="h-4 w-3/4" />
        <Skeleton className="h-3 w-1/2" />
        <Skeleton className="h-3 w-1/3" />
      </div>
      <Skeleton className="h-8 w-20 rounded-full" />
    </div>
  )
}
