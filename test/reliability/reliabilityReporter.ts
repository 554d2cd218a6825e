/*
 * Gathers the counts that test cases carry in their metadata under `reliability` as each one
 * finishes, then prints the totals with the failures at the end of the run.
 */
import type { Reporter, SerializedError, TestCase } from 'vitest/node'
import type { TallyKind } from './tally'

const words: Record<TallyKind, string> = {
  badAnswers: 'bad answers',
  faults: 'faults injected',
  hostile: 'hostile strings',
  storage: 'storage cases',
  screens: 'screens',
}

/** Adds up what the tests tried and prints it in one line when the run ends. */
export default class ReliabilityReporter implements Reporter {
  /**
   * Each kind starts at zero because the counts are added in place.
   */
  private counts: Record<TallyKind, number> = { badAnswers: 0, faults: 0, hostile: 0, storage: 0, screens: 0 }
  private failures = 0

  onTestCaseResult(testCase: TestCase): void {
    // A test without a tally adds nothing.
    for (const [kind, count] of Object.entries(testCase.meta().reliability ?? {})) this.counts[kind as TallyKind] += count ?? 0
    if (testCase.result().state === 'failed') this.failures++
  }

  onTestRunEnd(_modules: unknown, unhandledErrors: ReadonlyArray<SerializedError>): void {
    const parts = (Object.keys(words) as TallyKind[]).map((kind) => `${this.counts[kind]} ${words[kind]}`)
    // Errors outside any test count as failures too: two failed tests and one such error print 3.
    console.log(`\nreliability: ${parts.join(', ')}, ${this.failures + unhandledErrors.length} failures`)
  }
}
