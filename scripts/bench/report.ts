/*
 * Turns spreads of benchmark runs into a plain text table for reading side by side. Figures are
 * rounded by their unit, joined with their range, and only then measured, so the column widths fit
 * the finished text. Nothing is kept between calls.
 */
import type { Spread } from './stats'

export interface TableRow {
  label: string
  app: Spread | null
  floor?: Spread | null
  unit: 'ms' | 'KiB' | '' | 'frames'
}

const figure = (value: number, unit: TableRow['unit']) => {
  // Sizes come in as bytes: 2048 prints as 2.0.
  if (unit === 'KiB') return `${(value / 1024).toFixed(1)}`
  if (unit === '') return value < 1 ? value.toFixed(3) : value.toFixed(2)
  return `${Math.round(value)}`
}

/** "median (min–max)", or a dash without runs. */
export function spreadText(spread: Spread | null | undefined, unit: TableRow['unit']): string {
  if (!spread) return '–'
  // Compared before rounding, so runs of 10.1 and 10.2 ms still print a range: 10 (10–10).
  if (spread.n === 1 || spread.min === spread.max) return figure(spread.median, unit)
  return `${figure(spread.median, unit)} (${figure(spread.min, unit)}–${figure(spread.max, unit)})`
}

/** A plain text table: one row per figure, our client beside the floor and their ratio. */
export function table(rows: readonly TableRow[]): string {
  const header = ['figure', 'unit', 'ours: median (min–max)', 'floor', 'ours ÷ floor']
  const lines = rows.map((row) => {
    // A floor median of 0 leaves the cell empty instead of printing Infinity.
    const ratio = row.app && row.floor && row.floor.median > 0 ? `${(row.app.median / row.floor.median).toFixed(2)}×` : ''
    // An undefined floor gives an empty cell, while null prints the dash for no runs.
    return [row.label, row.unit, spreadText(row.app, row.unit), row.floor === undefined ? '' : spreadText(row.floor, row.unit), ratio]
  })
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => (l[i] ?? '').length)))
  const render = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i] ?? 0))
      .join('  ')
      .trimEnd()
  return [render(header), render(widths.map((w) => '-'.repeat(w))), ...lines.map(render)].join('\n')
}
