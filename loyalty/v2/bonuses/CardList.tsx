/*
 * Flattens whatever children it gets into a list of rows and draws a 1 px line before each row but
 * the first, so callers never place dividers themselves.
 */
import { Children, Fragment, type ReactNode } from 'react'
import { kitColors } from '@ui/kit/kitColors'

const hairline = 'color-mix(in srgb, var(--text, #121212) 10%, transparent)'

/** A card that stacks its rows with hairline dividers between them. */
export function CardList({ children }: { children?: ReactNode }) {
  // `toArray` drops null, undefined and booleans, so a row switched off by a condition leaves no
  // stray divider.
  const rows = Children.toArray(children)
  return (
    <div className="overflow-hidden rounded-3xl" style={{ background: kitColors.surface }}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <div data-divider="" aria-hidden="true" style={{ height: 1, background: hairline }} />}
          {row}
        </Fragment>
      ))}
    </div>
  )
}
