/*
 * Five order-row placeholders in a column, hidden as a whole from assistive technology.
 */
import { OrderRowSkeleton } from './OrderRowSkeleton'

const rows = [0, 1, 2, 3, 4]

export function OrdersListSkeleton() {
  return (
    <div aria-hidden="true" className="flex flex-col gap-4 p-4">
      {rows.map((row) => (
        <OrderRowSkeleton key={row} />
      ))}
    </div>
  )
}
