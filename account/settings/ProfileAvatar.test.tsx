/*
 * Renders the avatar once for each of its three outcomes: letter, person icon and photo. The tree
 * is unmounted after each test, so a query sees one avatar.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ProfileAvatar } from './ProfileAvatar'

afterEach(cleanup)

describe('ProfileAvatar', () => {
  it.each([
    ['Анна', 'А'],
    ['  ольга ', 'О'],
  ])('shows the first letter of %j', (name, letter) => {
    const { container } = render(<ProfileAvatar name={name} />)
    expect(container.textContent).toBe(letter)
  })

  // "Гость" is a non-empty name, yet it gets the icon instead of "Г".
  it('shows the person icon for the name Гость', () => {
    render(<ProfileAvatar name="Гость" />)
    expect(screen.getByTestId('avatar-user-icon')).toBeTruthy()
  })

  it('shows the photo when given', () => {
    const { container } = render(<ProfileAvatar name="Анна" photoUrl="https://cdn.example/a.jpg" size={40} />)
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.jpg')
  })
})
