import type { TestContext } from 'vitest'

// What each reliability test tried, carried in the test's metadata to the suite's reporter.

export type TallyKind = 'badAnswers' | 'faults' | 'hostile' | 'storage' | 'screens'

declare module '@vitest/runner' {
  interface TaskMeta {
    reliability?: Partial<Record<TallyKind, number>>
  }
}

/** Adds `count` cases of `kind` to the test that runs in `context`. */
export function tally(context: Pick<TestContext, 'task'>, kind: TallyKind, count: number): void {
  const meta = (context.task.meta.reliability ??= {})
  meta[kind] = (meta[kind] ?? 0) + count
}
