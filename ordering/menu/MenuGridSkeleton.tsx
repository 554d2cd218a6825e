import { Skeleton } from '@ui/feedback/Skeleton'

/** The menu grid while the menu loads: six cards, a picture over two lines each. */
export function MenuGridSkeleton() {
  return (
    <div aria-hidden="true" className="grid grid-cols-2 gap-3">
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className="flex flex-col gap-2">
          <Skeleton className="aspect-[3/4] w-full" />
          <Skeleton className="h-3.5 w-3/4" />
          <Skeleton className="h-3.5 w-1/3" />
        </div>
      ))}
    </div>
  )
}
