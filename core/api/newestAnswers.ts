/**
 * Numbers requests in the order they are sent, so that an answer older than one already taken is dropped: a slow
 * earlier request must not put back what a later one replaced.
 */
export function newestAnswers() {
  let sent = 0
  let taken = 0
  return {
    /** The number of a request about to be sent. */
    next: (): number => ++sent,
    /** Whether the answer of request `ticket` may be used; using it makes every older answer stale. */
    take: (ticket: number): boolean => {
      if (ticket < taken) return false
      taken = ticket
      return true
    },
    /** Whether request `ticket` is the latest one sent. */
    isLatest: (ticket: number): boolean => ticket === sent,
  }
}
