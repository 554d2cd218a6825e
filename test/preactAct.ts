import { setImmediate } from 'node:timers'
import { options } from 'preact'
import { act as preactAct } from 'preact/test-utils'

// Testing Library's `act` for the preact build, as React's own behaves: an awaited act waits out the promises its
// work started and draws what they changed before it resolves; a plain one flushes renders and effects at once.
// Node's own timer, not the global one, so fake timers in a test do not hold it back.
const macrotask = () => new Promise<void>((resolve) => setImmediate(resolve))
const isThenable = (value: unknown): value is PromiseLike<unknown> => value != null && typeof (value as PromiseLike<unknown>).then === 'function'

// Rounds of waiting after an awaited act: each draws what the previous one's promises changed.
const settleRounds = 3

export function act<T>(callback: () => T): Promise<unknown> {
  let result: unknown
  const done = preactAct(() => {
    result = callback()
    return isThenable(result) ? Promise.resolve(result).then(macrotask) : undefined
  })
  if (!isThenable(result)) return done
  return done.then(async () => {
    for (let round = 0; round < settleRounds; round++) await preactAct(macrotask)
    return result
  })
}

// Effects outside an act run on the next turn, as React's scheduler runs them, also under a test's fake timers.
options.requestAnimationFrame = (callback) => void setImmediate(callback)
