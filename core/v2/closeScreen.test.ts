/*
 * Drives closeScreen through the idx in the browser's history state, which decides between going
 * back and replacing the entry with the fallback.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { closeScreen } from './closeScreen'

// History outlives a test, so its state is reset.
afterEach(() => window.history.replaceState(null, ''))

it.each([
  ['goes back when the app has an entry behind this one', { idx: 2 }, [-1]],
  ['opens the fallback on the first entry', { idx: 0 }, ['/welcome', { replace: true }]],
  ['opens the fallback when the history state is foreign', 'garbage', ['/welcome', { replace: true }]],
])('%s', (_, state, call) => {
  window.history.replaceState(state, '')
  const navigate = vi.fn()
  closeScreen(navigate, '/welcome')
  expect(navigate).toHaveBeenCalledWith(...call)
})
