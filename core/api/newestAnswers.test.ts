/*
 * Checks the rule that keeps a slow early answer from replacing a newer one, using tickets alone
 * and no real requests. Each test makes its own counter, so numbering starts at 1 in both.
 */
import { describe, expect, it } from 'vitest'
import { newestAnswers } from './newestAnswers'

describe('newestAnswers', () => {
  it('takes answers arriving in any order except those older than one already taken', () => {
    const answers = newestAnswers()
    const [first, second, third] = [answers.next(), answers.next(), answers.next()]
    expect(answers.take(second)).toBe(true)
    expect(answers.take(first)).toBe(false)
    // Equal tickets pass, since only a ticket below the last one taken (here 2) is refused.
    expect(answers.take(second)).toBe(true)
    expect(answers.take(third)).toBe(true)
    expect(answers.take(second)).toBe(false)
  })

  it('knows the latest request sent', () => {
    const answers = newestAnswers()
    const first = answers.next()
    expect(answers.isLatest(first)).toBe(true)
    const second = answers.next()
    expect([answers.isLatest(first), answers.isLatest(second)]).toEqual([false, true])
  })
})
