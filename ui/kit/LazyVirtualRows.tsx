import { type ComponentType, lazy, Suspense } from 'react'
import type { VirtualRowsProps } from './VirtualRows'

// The virtualiser is fetched only when a list is long enough to need it; short lists never load it.
const Loaded = lazy(() => import('./VirtualRows').then((module) => ({ default: module.VirtualRows as ComponentType<VirtualRowsProps<unknown>> })))

/** Lines drawn as they are until the virtualiser has arrived. */
const firstLines = 6

const classOf = <Row,>(rowClassName: VirtualRowsProps<Row>['rowClassName'], row: Row) =>
  typeof rowClassName === 'function' ? rowClassName(row) : (rowClassName ?? '')

/** `VirtualRows`, loaded on first use; meanwhile the list's first lines stand in the flow. */
export function LazyVirtualRows<Row>(props: VirtualRowsProps<Row>) {
  const { rows, rowKey, renderRow, gapPx, rowClassName } = props
  const fallback = (
    <div className="flex flex-col" style={{ gap: gapPx }}>
      {rows.slice(0, firstLines).map((row) => (
        <div key={rowKey(row)} className={classOf(rowClassName, row)}>
          {renderRow(row)}
        </div>
      ))}
    </div>
  )
  return (
    <Suspense fallback={fallback}>
      <Loaded {...(props as unknown as VirtualRowsProps<unknown>)} />
    </Suspense>
  )
}
