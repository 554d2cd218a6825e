/*
 * Checks when a change of order status empties the cart, feeding in the state seen before, the
 * state seen now and the ids already cleared.
 */
import { describe, expect, it } from 'vitest'
import { type SeenOrder, shouldClearCart } from './shouldClearCart'

describe('shouldClearCart', () => {
  // The list of numbers holds the cleared order ids, which the test turns into a Set. A null
  // previous state gives false, so opening a page on an already paid order leaves the cart alone.
  // In the last row the move from created to paid would count, but id 1 is already in the list.
  it.each<[string, SeenOrder | null, { id: number; status: string }, number[], boolean]>([
    ['created to paid', { id: 1, status: 'created' }, { id: 1, status: 'paid' }, [], true],
    ['created straight to ready', { id: 1, status: 'created' }, { id: 1, status: 'ready' }, [], true],
    ['created to completed', { id: 1, status: 'created' }, { id: 1, status: 'completed' }, [], true],
    ['the first status seen', null, { id: 1, status: 'paid' }, [], false],
    ['paid to ready', { id: 1, status: 'paid' }, { id: 1, status: 'ready' }, [], false],
    ['ready seen twice', { id: 1, status: 'ready' }, { id: 1, status: 'ready' }, [], false],
    ['created to cancelled', { id: 1, status: 'created' }, { id: 1, status: 'cancelled' }, [], false],
    ['created to created', { id: 1, status: 'created' }, { id: 1, status: 'created' }, [], false],
    ['another order', { id: 1, status: 'created' }, { id: 2, status: 'paid' }, [], false],
    ['an order already cleared', { id: 1, status: 'created' }, { id: 1, status: 'paid' }, [1], false],
  ])('%s: %s', (_, previous, next, cleared, clears) => {
    expect(shouldClearCart(previous, next, new Set(cleared))).toBe(clears)
  })
})
