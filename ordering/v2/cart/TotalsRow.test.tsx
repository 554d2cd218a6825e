/*
 * Renders a label that looks like markup and checks that React prints its characters and creates
 * no image element.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { TotalsRow } from './TotalsRow'

afterEach(cleanup)

describe('TotalsRow', () => {
  it('shows a backend label as text', () => {
    render(<TotalsRow label="<img src=x>" value="100 ₽" accent />)
    expect(screen.getByText('<img src=x>')).toBeInTheDocument()
    expect(document.querySelector('img')).toBeNull()
  })
})
