/*
 * Renders the card inside a memory router, which its link needs, and reads back the picture's
 * address. The cases walk the order of preference: uploaded avatar, then Telegram photo if its
 * address is acceptable, then the brand's fallback.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { MemoryRouter } from 'react-router'
import { afterEach, describe, expect, it } from 'vitest'
import type { Me } from '@core/api/records/profile'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { ProfileHeaderCard } from './ProfileHeaderCard'

afterEach(cleanup)

const me = (fields: Partial<Me> = {}) => ({ name: 'Анна', phone: null, email: null, avatarUrl: null, tgPhotoUrl: null, ...fields }) as Me

/**
 * An image with an empty alt has no img role to query by, so it is reached through the card's
 * single link.
 */
const picture = () => screen.getByRole('link').querySelector('img') as HTMLImageElement

function renderCard(fields: Partial<Me>) {
  render(
    <MemoryRouter>
      <ProfileHeaderCard me={me(fields)} />
    </MemoryRouter>,
  )
}

describe('ProfileHeaderCard', () => {
  const fallback = ActiveChainStore.getState().brand.avatarFallback

  it.each([
    [{ avatarUrl: 'https://cdn.example/a.jpg', tgPhotoUrl: 'https://t.me/p.jpg' }, 'https://cdn.example/a.jpg'],
    [{ tgPhotoUrl: 'https://t.me/p.jpg' }, 'https://t.me/p.jpg'],
    [{ tgPhotoUrl: 'javascript:alert(1)' }, fallback],
    [{}, fallback],
  ])('avatar of %j', (fields, src) => {
    renderCard(fields)
    expect(picture().getAttribute('src')).toBe(src)
  })

  it('falls back when the photo fails to load', () => {
    renderCard({ avatarUrl: 'https://cdn.example/broken.jpg' })
    // The error event is fired by hand, so the test doesn't depend on a real request failing.
    fireEvent.error(picture())
    expect(picture().getAttribute('src')).toBe(fallback)
  })

  it('shows a name sent with markup as plain text', () => {
    renderCard({ name: '<b>Анна</b>' })
    expect(screen.getByText('<b>Анна</b>')).toBeTruthy()
  })
})
