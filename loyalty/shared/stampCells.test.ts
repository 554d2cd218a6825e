/*
 * Table tests that turn a small card description into cells and check the result. The first table
 * covers cells and the count still missing for ordinary, out-of-range and malformed cards; the
 * second covers when a free drink counts as ready. Both build their input through one helper, so a
 * row names just the fields it varies.
 */
import { describe, expect, it } from 'vitest'
import { stampCells, type StampCellsCard, type StampSlots } from './stampCells'

const makeCard = (over: Partial<StampCellsCard> & { milestoneAt?: number } = {}): StampCellsCard => {
  const { milestoneAt, ...rest } = over
  // The rest goes last, so an explicit undefined replaces the default 0, which the undefined
  // earnedFree row needs. A milestoneAt of 0 still builds a milestone object.
  return { size: 6, progress: 0, earnedFree: 0, milestone: milestoneAt === undefined ? null : { stamp: milestoneAt }, ...rest }
}

const F = 'filled'
const M = 'milestone'
const E = 'empty'

describe('stampCells', () => {
  it.each<[string, Parameters<typeof makeCard>[0], StampSlots['cells'], number]>([
    ['progress 2 of 6, milestone at 4', { progress: 2, milestoneAt: 4 }, [F, F, E, M, E, E], 4],
    ['progress beyond the size', { progress: 9 }, [F, F, F, F, F, F], 0],
    ['a milestone on the last stamp', { progress: 1, milestoneAt: 6 }, [F, E, E, E, E, E], 5],
    ['a milestone beyond the card', { milestoneAt: 8 }, [E, E, E, E, E, E], 6],
    ['a milestone of 0', { milestoneAt: 0 }, [E, E, E, E, E, E], 6],
    ['a reached milestone', { progress: 5, milestoneAt: 4 }, [F, F, F, F, F, E], 1],
    ['a milestone at the first stamp', { progress: 0, milestoneAt: 1 }, [M, E, E, E, E, E], 6],
    ['fractions cut off', { size: 4.9, progress: 2.7 }, [F, F, E, E], 2],
    ['negative progress', { size: 3, progress: -2 }, [E, E, E], 3],
    ['size 0', { size: 0, progress: 3, milestoneAt: 1 }, [], 0],
    ['a negative size', { size: -4 }, [], 0],
    ['a size that is not a number', { size: Number.NaN, progress: 2 }, [], 0],
  ])('%s', (_, over, cells, left) => {
    const slots = stampCells(makeCard(over))
    expect(slots.cells).toEqual(cells)
    // The milestone cell counts as missing too: 2 of 6 filled leaves 4, not 3.
    expect(slots.left).toBe(left)
  })

  it.each<[number | undefined, boolean]>([
    [1, true],
    [3, true],
    [0, false],
    [undefined, false],
  ])('earnedFree %j → freeReady %s', (earnedFree, freeReady) => {
    expect(stampCells(makeCard({ earnedFree })).freeReady).toBe(freeReady)
  })
})
