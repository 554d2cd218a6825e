import type { StampCard, StampMilestone } from '@core/api/records/loyalty'

export type StampCellState = 'filled' | 'milestone' | 'empty'

/** One cell per stamp of the card, the stamps still missing, and whether a free drink waits. */
export interface StampSlots {
  cells: StampCellState[]
  left: number
  freeReady: boolean
}

export type StampCellsCard = Pick<StampCard, 'size' | 'progress' | 'earnedFree'> & {
  milestone: Pick<StampMilestone, 'stamp'> | null
}

const wholeOrZero = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0)

/** The cells of a stamp card; a milestone on the last stamp or beyond is not marked, a reached one shows filled. */
export function stampCells(card: StampCellsCard): StampSlots {
  const size = wholeOrZero(card.size)
  const filled = Math.min(size, wholeOrZero(card.progress))
  const stamp = card.milestone?.stamp
  const milestoneAt = typeof stamp === 'number' && stamp >= 1 && stamp < size ? stamp : null
  const cells: StampCellState[] = []
  for (let position = 1; position <= size; position += 1) {
    cells.push(position <= filled ? 'filled' : position === milestoneAt ? 'milestone' : 'empty')
  }
  const earnedFree = card.earnedFree
  return { cells, left: size - filled, freeReady: typeof earnedFree === 'number' && earnedFree > 0 }
}
