// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedMenus } from './menus'
import { largeMenu, largeMenuFirstId } from './largeMenu'

const image = (name: string) => `/uploads/seed/${name}.svg`
const zerno = seedMenus(image).get(1)!

describe('largeMenu', () => {
  const grown = largeMenu(zerno, 300, image)

  it('has the asked number of items with unique item and volume ids above the seeded ones', () => {
    expect(grown.items).toHaveLength(300)
    const ids = grown.items.map((i) => i.id)
    const volumeIds = grown.items.flatMap((i) => i.volumes.map((v) => v.id))
    expect(new Set(ids).size).toBe(300)
    expect(new Set(volumeIds).size).toBe(volumeIds.length)
    expect(Math.min(...ids)).toBeGreaterThan(largeMenuFirstId)
    const seeded = new Set(zerno.items.flatMap((i) => [i.id, ...i.volumes.map((v) => v.id)]))
    expect([...ids, ...volumeIds].some((id) => seeded.has(id))).toBe(false)
  })

  it('keeps categories and gives each item its own picture and order', () => {
    expect(grown.categories).toEqual(zerno.categories)
    expect(grown.items.every((i) => zerno.categories.some((c) => c.id === i.categoryId))).toBe(true)
    expect(new Set(grown.items.map((i) => i.imageUrl)).size).toBe(300)
    expect(grown.items.map((i) => i.displayOrder)).toEqual(Array.from({ length: 300 }, (_, i) => i + 1))
  })

  it('leaves an empty menu empty', () => {
    expect(largeMenu({ ...zerno, items: [] }, 300, image).items).toEqual([])
  })
})
