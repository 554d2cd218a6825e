/*
 * Checks that navigation resets the app's scroll area, except on the way to "/". `mount` renders
 * the router and returns a spy for the area's `scrollTo`, and tests then navigate through `go`.
 */
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MemoryRouter, type NavigateFunction, useNavigate } from 'react-router'
import { ScrollReset } from './ScrollReset'

let go: NavigateFunction = () => {}
function Navigator() {
  // Hands the navigate function out of the tree, so `mount` has to run before a test calls `go`.
  go = useNavigate()
  return <div id="app-scroll" data-app-scroll />
}

function mount(path: string) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <ScrollReset />
      <Navigator />
    </MemoryRouter>,
  )
  const area = document.getElementById('app-scroll') as HTMLElement
  const scrollTo = vi.fn()
  // The spy is set after the first render, so it counts only scrolls caused by later navigation.
  area.scrollTo = scrollTo as typeof area.scrollTo
  return scrollTo
}

afterEach(cleanup)

describe('ScrollReset', () => {
  it.each([
    ['a new page', '/orders', '/orders/5'],
    ['the same path again', '/orders', '/orders'],
    ['a replaced entry', '/cart', '/profile'],
  ])('scrolls to the top at once on %s', (_, from, to) => {
    const scrollTo = mount(from)
    // From '/orders' to '/orders' the pathname stays equal, so only the new location key can
    // trigger the reset.
    act(() => void go(to, { replace: to === '/profile' }))
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, left: 0, behavior: 'instant' })
  })

  it('leaves "/" where it was', () => {
    const scrollTo = mount('/orders')
    act(() => void go('/'))
    expect(scrollTo).not.toHaveBeenCalled()
  })
})
