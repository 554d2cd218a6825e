/*
 * Runs the scope functions through tables of cases. The first table chains two of them: the scope
 * chosen at opening is fed into the function that decides which scope is in force, so a row shows
 * where the two part ways.
 */
import { describe, expect, it } from 'vitest'
import { effectiveHistoryScope, type HistoryScope, initialHistoryScope, scopeFromState, showsScopeSwitch } from './historyScope'

const inChain = { platformProfile: false, hasChain: true }
const noChain = { platformProfile: false, hasChain: false }
const platform = { platformProfile: true, hasChain: true }

describe('history scope', () => {
  // With no chain and "network" passed, the choice stays "network" while "all" is in force, so the
  // choice itself is not overwritten. At platform level the passed value is already discarded at
  // opening.
  it.each<[string, typeof inChain, HistoryScope | null, HistoryScope, HistoryScope]>([
    ['a chain, nothing passed', inChain, null, 'network', 'network'],
    ['a chain, "all" passed', inChain, 'all', 'all', 'all'],
    ['a chain, "network" passed', inChain, 'network', 'network', 'network'],
    ['no chain', noChain, null, 'all', 'all'],
    ['no chain, "network" passed', noChain, 'network', 'network', 'all'],
    ['platform level, "network" passed', platform, 'network', 'all', 'all'],
  ])('%s: chosen %s… starts as %s, in force %s', (_, context, passed, initial, effective) => {
    const chosen = initialHistoryScope(context, passed)
    expect(chosen).toBe(initial)
    expect(effectiveHistoryScope(chosen, context)).toBe(effective)
  })

  it.each<[unknown, HistoryScope | null]>([
    [{ scope: 'all' }, 'all'],
    [{ scope: 'network', from: '/profile' }, 'network'],
    [{ scope: 'ALL' }, null],
    [{ scope: 1 }, null],
    [{}, null],
    ['all', null],
    [null, null],
    [undefined, null],
    [
      Object.defineProperty({}, 'scope', {
        // Reading `scope` throws here; the try/catch in scopeFromState turns that into null, and
        // without it the error would reach the caller.
        get() {
          throw new Error('no')
        },
      }),
      null,
    ],
  ])('navigation state %j gives %s', (state, scope) => expect(scopeFromState(state)).toBe(scope))

  // The platform context has a chain too, so its row shows that platformProfile alone hides the
  // switch.
  it.each([
    [inChain, 1, true],
    [inChain, 0, false],
    [noChain, 3, false],
    [platform, 3, false],
  ])('switch for %j with %i orders: %s', (context, count, shown) => expect(showsScopeSwitch(context, count)).toBe(shown))
})
