// Set arithmetic of the favourites sync, on plain id lists (kept in their order).

/** Wanted membership per id, for toggles the server may not hold yet; the latest toggle of an id comes last. */
export type IdChanges = ReadonlyMap<number, boolean>

/** `first` in its order, followed by the ids of `then` that `first` lacks; no id twice. */
export function mergeIds(first: Iterable<number>, then: Iterable<number>): number[] {
  return [...new Set([...first, ...then])]
}

/**
 * `ids` with every change applied: a wanted id that is missing goes to the end, an unwanted one is removed.
 * The changes say where an id should be, not "flip it", so applying them to a list that already has them changes
 * nothing.
 */
export function applyIdChanges(ids: Iterable<number>, changes: IdChanges): number[] {
  const next = new Set(ids)
  for (const [id, wanted] of changes) {
    if (wanted) next.add(id)
    else next.delete(id)
  }
  return [...next]
}

/** Whether both lists hold the same ids, in any order. */
export function sameIds(a: Iterable<number>, b: Iterable<number>): boolean {
  const left = new Set(a)
  const right = new Set(b)
  return left.size === right.size && [...left].every((id) => right.has(id))
}

/** The changes that `held` does not satisfy yet. */
export function unmetIdChanges(changes: IdChanges, held: Iterable<number>): Map<number, boolean> {
  const present = new Set(held)
  return new Map([...changes].filter(([id, wanted]) => present.has(id) !== wanted))
}
