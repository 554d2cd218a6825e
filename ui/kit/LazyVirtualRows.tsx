import { type ComponentType, lazy, Suspense } from 'react'
import type { VirtualRowsProps } from './VirtualRows'

// The virtualiser is fetched only when a list is long enough to need it; short lists never load it. When its code
// cannot be fetched, every line is drawn as it is: slower on a long list, but nothing of it is missing.
const Loaded = lazy(() =>
  import('./VirtualRows').then(
    (module) => ({ default: module.VirtualRows as ComponentType<VirtualRowsProps<unknown>> }),
    () => ({ default: PlainRows as ComponentType<VirtualRowsProps<unknown>> }),
  ),
)

/** Lines drawn as they are until the virtualiser has arrived. */
const firstLines = 6

const classOf = <Row,>(rowClassName: VirtualRowsProps<Row>['rowClassName'], row: Row) =>
  typeof rowClassName === 'function' ? rowClassName(row) : (rowClassName ?? '')

/** The lines in the flow, the first `limit` of them. */
function PlainRows<Row>({ rows, rowKey, renderRow, gapPx, rowClassName, limit = rows.length }: VirtualRowsProps<Row> & { limit?: number }) {
  return (
    <div className="flex flex-col" style={{ gap: gapPx }}>
      {rows.slice(0, limit).map((row) => (
        <div key={rowKey(row)} className={classOf(rowClassName, row)}>
          {renderRow(row)}
        </div>
      ))}
    </div>
  )
}

/** `VirtualRows`, loaded on first use; meanwhile the list's first lines stand in the flow. */
export function LazyVirtualRows<Row>(props: VirtualRowsProps<Row>) {
  return (
    <Suspense fallback={<PlainRows {...props} limit={firstLines} />}>
      <Loaded {...(props as unknown as VirtualRowsProps<unknown>)} />
    </Suspense>
  )
}
