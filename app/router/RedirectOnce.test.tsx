/*
 * Compares `RedirectOnce` with a plain `Navigate` when both stay mounted after the location has
 * changed. `Recorder` wraps the redirect and logs each location, so a repeated navigation shows up
 * as a repeated path.
 */
import { render } from '@testing-library/react'
import { type ReactNode, useEffect } from 'react'
import { MemoryRouter, Navigate, useLocation } from 'react-router'
import { describe, expect, it } from 'vitest'
import { RedirectOnce } from './RedirectOnce'

// Stays mounted across the location change, as a leaving page does during the page transition.
function Recorder({ seen, children }: { seen: string[]; children: ReactNode }) {
  const location = useLocation()
  useEffect(() => {
    // A second navigation to the same path brings a new location object, so the effect runs again
    // and adds another entry.
    seen.push(`${location.pathname}#${location.key}`)
  }, [location, seen])
  return children
}

const visits = (redirect: ReactNode) => {
  const seen: string[] = []
  render(
    <MemoryRouter initialEntries={['/?shop=zerno-pokrovka']}>
      <Recorder seen={seen}>{redirect}</Recorder>
    </MemoryRouter>,
  )
  return seen
}

describe('RedirectOnce', () => {
  it('navigates once although it stays mounted after the location has changed', () => {
    const seen = visits(<RedirectOnce to="/zerno" />)
    // The location key differs from run to run, so only the path before '#' is compared; the
    // starting query is not part of `pathname`.
    expect(seen.map((entry) => entry.split('#')[0])).toEqual(['/', '/zerno'])
  })

  it('is needed: a Navigate left mounted sends the same location twice', () => {
    const seen = visits(<Navigate to="/zerno" replace />)
    expect(seen.map((entry) => entry.split('#')[0])).toEqual(['/', '/zerno', '/zerno'])
  })

  it('navigates again for a new target', () => {
    const seen: string[] = []
    // Both renders give the same tree shape, so `RedirectOnce` stays mounted and compares
    // '/welcome' with the '/zerno' it remembers.
    const tree = (to: string) => (
      <MemoryRouter initialEntries={['/']}>
        <Recorder seen={seen}>
          <RedirectOnce to={to} />
        </Recorder>
      </MemoryRouter>
    )
    const { rerender } = render(tree('/zerno'))
    rerender(tree('/welcome'))
    expect(seen.map((entry) => entry.split('#')[0])).toEqual(['/', '/zerno', '/welcome'])
  })
})
