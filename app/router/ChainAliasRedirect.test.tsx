/*
 * Runs the alias redirect in an in-memory router and reads the path it lands on.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { ChainAliasRedirect } from './ChainAliasRedirect'

function Landing() {
  const { pathname } = useLocation()
  return <output>{pathname}</output>
}

afterEach(cleanup)

describe('ChainAliasRedirect', () => {
  // The router decodes the parameter first: "%2F%2Fevil.example" reaches the slug check as
  // "//evil.example", fails it and ends on "/".
  it.each([
    ['/c/brew', '/brew'],
    ['/c/Brew-2', '/Brew-2'],
    ['/c/%2F%2Fevil.example', '/'],
    ['/c/..', '/'],
    ['/c/brew%20bar', '/'],
    ['/c/%D0%BA%D0%BE%D1%84%D0%B5', '/'],
    ['/c/a%3Fb', '/'],
  ])('%s → %s', (from, to) => {
    render(
      <MemoryRouter initialEntries={[from]}>
        <Routes>
          <Route path="c/:slug" element={<ChainAliasRedirect />} />
          <Route path="*" element={<Landing />} />
        </Routes>
      </MemoryRouter>,
    )
    // The output element drawn by Landing has the implicit role "status".
    expect(screen.getByRole('status').textContent).toBe(to)
  })
})
