import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { PitchCard } from './PitchCard'

const stamps = { title: 'Каждый 7-й напиток в подарок', subtitle: 'Войдите, чтобы собирать стаканы', action: 'Войти' }
const points = { title: '100 бонусов за вступление', subtitle: 'Войдите, вступите в программу и получите их сразу', action: 'Войти' }

describe('PitchCard', () => {
  // Centred in the reserved room, a block kept across a change of text would move when its lines change.
  it('draws a new text block when the texts change, and keeps it while they do not', () => {
    const { rerender } = render(<PitchCard pitch={stamps} onClick={() => {}} reserveRoom />)
    const first = screen.getByText(stamps.title).parentElement
    rerender(<PitchCard pitch={stamps} onClick={() => {}} reserveRoom />)
    expect(screen.getByText(stamps.title).parentElement).toBe(first)
    rerender(<PitchCard pitch={points} onClick={() => {}} reserveRoom />)
    expect(screen.getByText(points.title).parentElement).not.toBe(first)
    expect(screen.getByRole('button', { name: /100 бонусов за вступление/ })).toBeInTheDocument()
  })
})
