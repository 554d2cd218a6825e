/*
 * Tables of cases for two decisions drawn from the chain and session state: what the shell shows,
 * and whether it takes the splash down itself. A row names only the fields that differ from a
 * settled base state, so its result follows from those fields and from the order in which the
 * rules are checked.
 */
import { describe, expect, it } from 'vitest'
import { type ShellGate, type ShellGateInput, shellGate, shellHidesSplash, type ShellSplashInput } from './shellGate'

const settled: ShellGateInput = { chainsLoaded: true, sessionLoading: false, hasUser: true, sessionError: null, publicPath: false }

describe('shellGate', () => {
  // A public path excuses a session that is still loading, not one that has failed. A user kept
  // through a restart keeps the routes on screen.
  it.each<[string, Partial<ShellGateInput>, ShellGate]>([
    ['chains still loading, even on "/"', { chainsLoaded: false, publicPath: true }, 'connecting'],
    ['session starting off the public paths', { sessionLoading: true, hasUser: false }, 'connecting'],
    ['session starting on a public path', { sessionLoading: true, hasUser: false, publicPath: true }, 'routes'],
    ['session restarting with a user kept', { sessionLoading: true }, 'routes'],
    ['session failed', { hasUser: false, sessionError: 'Нет соединения. Проверьте интернет.' }, 'session-error'],
    ['session ended without a user or a reason', { hasUser: false }, 'session-error'],
    ['messenger without launch data', { hasUser: false, sessionError: 'empty initData' }, 'bot-code'],
    ['refused launch data, in capitals', { hasUser: false, sessionError: 'HASH MISMATCH' }, 'bot-code'],
    ['a failed session on a public path still gates', { hasUser: false, sessionError: 'x', publicPath: true }, 'session-error'],
    ['settled with a user', {}, 'routes'],
  ])('%s', (_, fields, expected) => {
    expect(shellGate({ ...settled, ...fields })).toBe(expected)
  })
})

describe('shellHidesSplash', () => {
  const base: ShellSplashInput = { chainsLoaded: true, sessionLoading: false, hasUser: true, sessionError: null, ownSplashPath: false }
  // The session error is checked before the path: at "/" the error view replaces the screen that
  // would have hidden the splash, so the shell has to do it.
  it.each<[string, Partial<ShellSplashInput>, boolean]>([
    ['while the session loads', { sessionLoading: true }, false],
    ['on a failed session, even at "/"', { sessionError: 'x', hasUser: false, ownSplashPath: true }, true],
    ['without a user', { hasUser: false }, true],
    ['off the screens that hide it themselves', {}, true],
    ['on "/" or a chain path', { ownSplashPath: true }, false],
    ['before the chains are in', { chainsLoaded: false }, false],
  ])('%s', (_, fields, expected) => {
    expect(shellHidesSplash({ ...base, ...fields })).toBe(expected)
  })
})
