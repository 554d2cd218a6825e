/*
 * Checks a single landing card on its own: which handler a tap reaches, which photos it draws and
 * what it tells about a point that is not open yet. Each test renders through `showCard`, which
 * supplies an entry and returns the two mock handlers for counting calls.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makeShopListEntry } from '@discovery/map/makeShopListEntry.testing'
import { ChainShopCard } from './ChainShopCard'

afterEach(cleanup)

function showCard(entry = makeShopListEntry(), isNearest = false) {
  const onCommit = vi.fn()
  const onInfo = vi.fn()
  render(<ChainShopCard sw={entry} isNearest={isNearest} onCommit={onCommit} onInfo={onInfo} />)
  return { onCommit, onInfo }
}

describe('ChainShopCard', () => {
  it('picks on a tap of the card and only opens the details on the info button', () => {
    const { onCommit, onInfo } = showCard(makeShopListEntry({ address: 'Тверская, 7, Москва', geoCity: 'Москва' }))
    // The info button is tapped first, while `onCommit` still has no calls, so a tap that also
    // reached the card's own button would be noticed.
    fireEvent.click(screen.getByRole('button', { name: 'Подробнее' }))
    expect(onInfo).toHaveBeenCalledTimes(1)
    expect(onCommit).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: 'Тверская, 7' }))
    expect(onCommit).toHaveBeenCalledTimes(1)
  })

  it('shows the first three card photos, loaded lazily and centred where stored', () => {
    const urls = ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg', 'https://cdn.example/3.jpg', 'https://cdn.example/4.jpg']
    // Only the second photo has a stored position; the others must fall back to the centre, "50%
    // 50%".
    showCard(makeShopListEntry({ previewPhotoUrls: urls, previewPhotoPositions: { 'https://cdn.example/2.jpg': { x: 20, y: 80 } } }))
    const photos = [...document.querySelectorAll('img')]
    expect(photos.map((img) => img.getAttribute('src'))).toEqual(urls.slice(0, 3))
    expect(photos.every((img) => img.getAttribute('loading') === 'lazy')).toBe(true)
    expect(photos.map((img) => img.style.objectPosition)).toEqual(['50% 50%', '20% 80%', '50% 50%'])
  })

  it('marks a coming-soon point and the nearest one, and tells no open state for the first', () => {
    // With no address the name becomes the title and a dash stands for the place. The entry is
    // passed as open on purpose: the description must still end after the distance.
    showCard(makeShopListEntry({ comingSoon: true, address: null, name: 'Химки' }, { distance: 350, isOpen: true }), true)
    const card = screen.getByRole('button', { name: 'Химки' })
    expect(card).toHaveTextContent('скоро')
    expect(card).toHaveTextContent('Ближайшая')
    expect(card).toHaveAccessibleDescription(/^– · 350 м\s*$/)
  })
})
