// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { floorMenuOf, floorPage } from './floorPage'

/**
 * A valid menu item as the API would answer it. The fields passed in override the defaults, so
 * each test spells out only what differs.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Капучино',
  price: 22000,
  categoryId: 1,
  displayOrder: 1,
  imageUrl: '/uploads/seed/a.svg',
  ...fields,
})

describe('floorMenuOf', () => {
  it('leaves out what it cannot read and inactive categories', () => {
    // Two kinds of bad input behave differently here. null and the item whose name is a number are
    // dropped whole, while 'Чай' has a readable name and stays, with its unreadable price as 0 and
    // its refused picture address as null.
    const menu = floorMenuOf(
      { name: 'Покровка', address: 'Покровка, 1' },
      [{ id: 1, label: 'Кофе', isActive: true }, { id: 2, label: 'Сезонное', isActive: false }, 'garbage'],
      [item(), null, { name: 5 }, item({ name: 'Чай', price: 'дорого', imageUrl: 'javascript:alert(1)' })],
    )
    expect(menu.categories).toEqual([{ id: 1, label: 'Кофе' }])
    expect(menu.items).toEqual([
      { name: 'Капучино', priceKopecks: 22000, categoryId: 1, order: 1, imageUrl: '/uploads/seed/a.svg' },
      { name: 'Чай', priceKopecks: 0, categoryId: 1, order: 1, imageUrl: null },
    ])
  })

  it('reads garbage answers as an empty menu', () => {
    // An object that wraps an array is not unwrapped: { items: [] } counts as unreadable, just
    // like the string.
    expect(floorMenuOf(null, 'x', { items: [] })).toEqual({ shopName: '', shopAddress: '', categories: [], items: [] })
  })
})

describe('floorPage', () => {
  // Category 9 is not in the category list, so 'Вода' has to land in the closing section.
  const page = floorPage(
    floorMenuOf(
      { name: 'Точка <script>', address: '' },
      [{ id: 1, label: 'Кофе' }],
      [item({ displayOrder: 2 }), item({ name: 'Эспрессо', displayOrder: 1, price: 15050 }), item({ name: 'Вода', categoryId: 9 })],
    ),
  )

  it('marks every item as a menu card, in menu order within its category, unknown categories last', () => {
    // The picture is optional in the pattern, so cards with and without one both match.
    const names = [...page.matchAll(/data-menu-card[^>]*>(?:<img[^>]*>)?<span>([^<]*)<\/span>/g)].map((m) => m[1])
    expect(names).toEqual(['Эспрессо', 'Капучино', 'Вода'])
    expect(page).toContain('<h2>Другое</h2>')
  })

  it('escapes texts and has no script', () => {
    expect(page).toContain('Точка &lt;script&gt;')
    expect(page).not.toMatch(/<script/i)
  })

  it('shows whole roubles', () => {
    // 15050 kopecks are 150.5 roubles, which round up to 151.
    expect(page).toContain('151\u00a0₽')
  })
})
