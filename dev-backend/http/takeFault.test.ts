// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Fault } from '../state/DevState'
import { takeFault } from './takeFault'

/**
 * By default a fault has no method, so it matches every request method, and it is used up by one
 * hit.
 */
const fault = (path: string, method: string | null = null, remaining = 1): Fault => ({ path, method, status: 503, error: null, remaining })

describe('takeFault', () => {
  // Columns are fault path, fault method, request method, request path and expected hit. The star
  // stays inside one segment, so "/orders/1/2/pay" misses, and the dot in "/menu.json" is literal.
  it.each([
    ['/menu', null, 'GET', '/menu', true],
    ['/menu', null, 'GET', '/menu/availability', false],
    ['/orders/*/pay', 'POST', 'POST', '/orders/1001/pay', true],
    ['/orders/*/pay', 'POST', 'GET', '/orders/1001/pay', false],
    ['/orders/*/pay', null, 'POST', '/orders/1001/cancel', false],
    ['/orders/*/pay', null, 'POST', '/orders/1/2/pay', false],
    ['/menu.json', null, 'GET', '/menuXjson', false],
  ])('%s (%s) against %s %s', (path, method, requestMethod, requestPath, hit) => {
    expect(takeFault([fault(path, method)], requestMethod, requestPath) !== null).toBe(hit)
  })

  it('uses a fault up one request at a time', () => {
    const faults = [fault('/menu', null, 2)]
    // takeFault changes the array it is given: remaining goes 2, 1, 0, the second hit removes the
    // entry, and the third call finds nothing and falls back to 200.
    expect([1, 2, 3].map(() => takeFault(faults, 'GET', '/menu')?.status ?? 200)).toEqual([503, 503, 200])
    expect(faults).toEqual([])
  })
})
