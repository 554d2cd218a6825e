/*
 * Exercises the two cards for a single point, the one in the map sheet and the one in the featured
 * row, through entries built by a shared fixture. The first group covers the separate tap targets
 * and the photo strip. The second covers the photo fallback, the number formats and the escaping
 * of names. Most checks read the text of the button found by the point's name, so they also hold
 * that name as its accessible label.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HubFeaturedCard } from './HubFeaturedCard'
import { HubPointCard } from './HubPointCard'
import { makeEntry } from './hubFixtures.testing'

// Without this, cards from earlier tests would stay in the document, and several of them share the
// name "Арбат".
afterEach(cleanup)

/**
 * Four addresses, one more than the strip shows, so the limit of three is really put to the test.
 */
const preview = ['https://img.example.ru/p1.jpg', 'https://img.example.ru/p2.jpg', 'https://img.example.ru/p3.jpg', 'https://img.example.ru/p4.jpg']

describe('HubPointCard', () => {
  it('commits on a tap and opens the info without committing, also with Enter', async () => {
    const onCommit = vi.fn()
    const onInfo = vi.fn()
    render(<HubPointCard entry={makeEntry({ id: 1, name: 'Арбат' })} onCommit={onCommit} onInfo={onInfo} isNearest={false} />)
    fireEvent.click(screen.getByRole('button', { name: 'Подробнее' }))
    expect(onInfo).toHaveBeenCalledTimes(1)
    expect(onCommit).not.toHaveBeenCalled()
    screen.getByRole('button', { name: 'Подробнее' }).focus()
    // A real key press on the focused control, because a synthetic click would not show how Enter
    // is handled.
    await userEvent.keyboard('{Enter}')
    expect(onInfo).toHaveBeenCalledTimes(2)
    fireEvent.click(screen.getByRole('button', { name: 'Арбат' }))
    // Exactly one commit at the end also proves that the earlier Enter on the info control did not
    // commit.
    expect(onCommit).toHaveBeenCalledTimes(1)
  })

  it('shows the first three preview photos in a strip, with badges, address and distance', () => {
    render(
      <HubPointCard
        entry={makeEntry({ id: 1, name: 'Арбат', address: 'Арбат, 10', previewPhotoUrls: preview, comingSoon: true }, { distance: 1250 })}
        onCommit={() => {}}
        onInfo={() => {}}
        isNearest
      />,
    )
    const card = screen.getByRole('button', { name: 'Арбат' })
    // Compares the addresses in order, so a reordered strip fails as well as one that is too long.
    expect([...card.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(preview.slice(0, 3))
    expect(card).toHaveTextContent('скоро')
    expect(card).toHaveTextContent('Ближайшая')
    // 1250 metres is rounded to 1.3 km and joined to the address with a dot.
    expect(card).toHaveTextContent('Арбат, 10 · 1.3 км')
    // For a point that is coming soon, "скоро" stands in place of the open state.
    expect(card).not.toHaveTextContent('Открыто')
  })

  // The entry has full photos but no preview photos, which shows that the strip does not fall back
  // to the full ones. The featured card does, as tested below.
  it('has no strip without preview photos and names the chain without an address', () => {
    render(
      <HubPointCard
        entry={makeEntry({ id: 1, name: 'Т', address: null, photoUrls: preview })}
        onCommit={() => {}}
        onInfo={() => {}}
        isNearest={false}
      />,
    )
    const card = screen.getByRole('button', { name: 'Т' })
    expect(card.querySelector('img')).toBeNull()
    expect(card).toHaveTextContent('Альфа')
    expect(card).toHaveTextContent('Открыто')
  })
})

describe('HubFeaturedCard', () => {
  it('uses the first full photo when there is no preview photo, with rating, metro and distance', () => {
    const onCommit = vi.fn()
    render(
      <HubFeaturedCard
        entry={makeEntry({ id: 1, name: 'Арбат', photoUrls: preview, yandexRating: 4.66, geoMetro: 'Арбатская' }, { distance: 450 })}
        onCommit={onCommit}
        isNearest
      />,
    )
    const card = screen.getByRole('button', { name: 'Арбат' })
    expect(card.querySelector('img')?.getAttribute('src')).toBe(preview[0])
    // 4.66 is rounded to one decimal, not cut to 4.6.
    expect(card).toHaveTextContent('★ 4.7')
    expect(card).toHaveTextContent('Арбатская')
    expect(card).toHaveTextContent('450 м')
    expect(card).toHaveTextContent('Ближайшая')
    expect(card).toHaveTextContent('Открыто')
    fireEvent.click(card)
    expect(onCommit).toHaveBeenCalledTimes(1)
  })

  it('shows the first letter of the name without any logo, and backend texts as text', () => {
    const name = '<b>Жук</b>'
    render(<HubFeaturedCard entry={makeEntry({ id: 1, name, logoUrl: null, photoUrls: preview })} onCommit={() => {}} isNearest={false} />)
    const card = screen.getByRole('button', { name })
    expect(card).toHaveTextContent('<')
    // The name contains markup; finding no b element proves that it was rendered as plain text.
    expect(card.querySelector('b')).toBeNull()
  })
})
