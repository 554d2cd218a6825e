import type { Fault } from '../state/DevState'

// "*" stands for any text within one path segment: "/orders/*/pay" is the payment start of every order.
const patternOf = (path: string) =>
  new RegExp(
    `^${path
      .split('*')
      .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
      .join('[^/]*')}$`,
  )

const matches = (fault: Fault, method: string, path: string) => (fault.method === null || fault.method === method) && patternOf(fault.path).test(path)

/** The first injected fault that applies to this request, used up by one; null when none applies. */
export function takeFault(faults: Fault[], method: string, path: string): Fault | null {
  const index = faults.findIndex((f) => matches(f, method, path))
  if (index < 0) return null
  const fault = faults[index]!
  fault.remaining--
  if (fault.remaining <= 0) faults.splice(index, 1)
  return fault
}
