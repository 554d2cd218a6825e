/*
 * Pulsing outline of an item page: picture, title, a row of tiles and a bottom bar.
 */
import { Skeleton } from './Skeleton'

/**
 * Four tiles fill the four-column grid below in exactly one row.
 */
const tiles = [0, 1, 2, 3]
const chips = [0, 1, 2]

/** The item page's outline; left readable to assistive technology, unlike the other placeholders. */
export function ItemPageSkeleton() {
  // The fixed height gives mt-auto free space to push the bottom bar down, and the max() keeps at
  // least 12px under it on screens without a safe-area inset.
  return (
    <div className="flex h-[calc(100dvh-108px)] flex-col gap-4 p-4">
      <Skeleton className="mx-auto aspect-[3/4] max-h-[44vh] w-4/5" />
      <Skeleton className="h-6 w-1/2" />
      <Skeleton className="h-3 w-20" />
      <div className="grid grid-cols-4 gap-2">
        {tiles.map((tile) => (
          <div key={tile} className="flex h-20 flex-col justify-center gap-2 rounded-xl p-2">
            <Skeleton className="h-3 w-full" />
            <Skeleton className="h-3 w-2/3" />
          </div>
        ))}
      </div>
      <div className="mt-auto flex items-center gap-2 pb-[max(12px,env(safe-area-inset-bottom))]">
        {chips.map((chip) => (
          <Skeleton key={chip} className="h-10 w-10 rounded-full" />
        ))}
        <Skeleton className="h-12 flex-1 rounded-2xl" />
      </div>
    </div>
  )
}
