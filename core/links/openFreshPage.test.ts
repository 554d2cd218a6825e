import { afterEach, expect, it, vi } from 'vitest'
import { openFreshPage } from './openFreshPage'

const assign = vi.fn()
const replace = vi.fn()

afterEach(() => {
  vi.unstubAllGlobals()
  assign.mockReset()
  replace.mockReset()
})

it.each([
  ['push', assign, replace],
  ['replace', replace, assign],
] as const)('"%s" loads the page with the matching location call only', (how, used, unused) => {
  vi.stubGlobal('location', { assign, replace })
  openFreshPage('/', how)
  expect(used).toHaveBeenCalledWith('/')
  expect(unused).not.toHaveBeenCalled()
})
