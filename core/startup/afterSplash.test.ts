/*
 * Checks that the listener runs once, when the splash gets its hide class or leaves the page, and
 * not after a cancel. Mutation observers report in a microtask, so each change is followed by
 * settle, which waits for one real timer task before the result is checked.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { afterSplash } from './afterSplash'

beforeEach(() => {
  document.body.innerHTML = '<div id="splash"><span>Тавио</span></div><div id="root"></div>'
})
afterEach(() => {
  document.body.innerHTML = ''
})

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

it.each([
  ['starts to fade', () => document.getElementById('splash')?.classList.add('hide')],
  ['is removed', () => document.getElementById('splash')?.remove()],
])('waits until the splash %s, then runs once', async (_, go) => {
  const listener = vi.fn()
  afterSplash(listener)
  // Only the body's direct children and the splash's own class are observed, so a node added
  // inside root must not count.
  document.getElementById('root')?.append(document.createElement('p'))
  await settle()
  expect(listener).not.toHaveBeenCalled()
  go()
  await settle()
  // In the fading case the splash still counts as gone, so an observer left connected would call
  // the listener a second time here.
  document.getElementById('splash')?.classList.toggle('other')
  await settle()
  expect(listener).toHaveBeenCalledOnce()
})

it('runs at once when the splash has gone already', () => {
  document.getElementById('splash')?.remove()
  const listener = vi.fn()
  afterSplash(listener)
  expect(listener).toHaveBeenCalledOnce()
})

it('runs nothing once cancelled', async () => {
  const listener = vi.fn()
  afterSplash(listener)()
  document.getElementById('splash')?.classList.add('hide')
  await settle()
  expect(listener).not.toHaveBeenCalled()
})
