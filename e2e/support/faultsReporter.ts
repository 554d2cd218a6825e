import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter'
import { type FaultTally, FaultsTag, readFaultTally } from './faultTally'

const failed = (result: TestResult) => result.status === 'failed' || result.status === 'timedOut' || result.status === 'interrupted'

/**
 * Adds up the fault tallies of the browser tests and prints one line at the end, beside the unit suite's
 * "reliability: …" line. A failed test tagged "@faults" counts as one loss: what it guards was not shown kept.
 * Use: `npx playwright test e2e/faults.spec.ts e2e/reload.spec.ts --reporter=list,./e2e/support/faultsReporter.ts`.
 */
export default class FaultsReporter implements Reporter {
  private total: FaultTally = { injected: 0, recovered: 0, lost: 0 }
  private failures = 0

  onTestEnd(test: TestCase, result: TestResult): void {
    // A try that will be retried does not count; the last one does.
    if (failed(result) && result.retry < test.retries) return
    // Annotations added while the test runs are the result's; older runners kept them on the test.
    const annotations = result.annotations.length > 0 ? result.annotations : test.annotations
    const tallies = annotations.flatMap((annotation) => readFaultTally(annotation) ?? [])
    for (const tally of tallies) {
      this.total.injected += tally.injected
      this.total.recovered += tally.recovered
      this.total.lost += tally.lost
    }
    if (failed(result) && test.tags.includes(FaultsTag)) {
      this.failures++
      this.total.lost++
    }
  }

  onEnd(_result: FullResult): void {
    const { injected, recovered, lost } = this.total
    console.log(`\nreliability (browser): ${injected} faults injected, ${recovered} recovered, ${lost} lost, ${this.failures} failures`)
  }

  printsToStdio(): boolean {
    return false
  }
}
