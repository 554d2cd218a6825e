import { Skeleton } from '@ui/feedback/Skeleton'

/** The order card with its four step dots, the queue card and the lines card, pulsing until the order arrives. */
export function OrderPageSkeleton() {
  return (
    <div aria-hidden="true" className="flex flex-col gap-4 p-4">
      <div className="flex flex-col gap-3 rounded-2xl bg-[var(--secondary,#fff)] p-4">
        <Skeleton className="h-4 w-1/3" />
        <Skeleton className="h-10 w-1/2" />
        <div className="flex justify-between">
          {[0, 1, 2, 3].map((dot) => (
            <Skeleton key={dot} className="h-8 w-8 rounded-full" />
          ))}
        </div>
      </div>
      <Skeleton className="h-16 w-full rounded-2xl" />
      <div className="flex flex-col gap-3 rounded-2xl bg-[var(--secondary,#fff)] p-4">
        <Skeleton className="h-3 w-full" />
        <Skeleton className="h-3 w-2/3" />
      </div>
    </div>
  )
}
