import type { TestInfo } from '@playwright/test'

// What a fault test did, carried in its annotations to the faults reporter: how many faults it injected, how many
// of them the client got over, and how many lost something (a cart line, an order, a status).

export const FaultTallyType = 'faults'

/** The tag of the fault tests: the reporter counts their failures as losses. */
export const FaultsTag = '@faults'

export interface FaultTally {
  injected: number
  recovered: number
  lost: number
}

/** Adds to the running test's tally; call it once the test has checked what it counts. */
export function tallyFaults(testInfo: TestInfo, counts: Partial<FaultTally>): void {
  const tally: FaultTally = { injected: counts.injected ?? 0, recovered: counts.recovered ?? 0, lost: counts.lost ?? 0 }
  testInfo.annotations.push({ type: FaultTallyType, description: JSON.stringify(tally) })
}

/** The tally of one annotation, or null for another kind or a description that is no tally. */
export function readFaultTally(annotation: { type: string; description?: string }): FaultTally | null {
  if (annotation.type !== FaultTallyType || annotation.description === undefined) return null
  try {
    const raw = JSON.parse(annotation.description) as Partial<Record<keyof FaultTally, unknown>>
    const count = (value: unknown) => (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0)
    return { injected: count(raw.injected), recovered: count(raw.recovered), lost: count(raw.lost) }
  } catch {
    return null
  }
}
