import type { MenuItem } from '@core/api/records/menu'
import type { ChainMenu } from '../state/DevState'
import type { SeedImage } from './SeedImages'

/** Ids of generated items start here, far above every seeded item and volume id. */
export const largeMenuFirstId = 100_000

const colours = ['#6f4e37', '#5a8f3c', '#8b4513', '#d2a24c', '#e07b00', '#0b4f8a', '#a0703c']

/**
 * The chain's menu grown to `count` items for long-list tests: its own items repeated in turn under new ids,
 * each with a picture of its own, keeping their categories, volumes and add-ons.
 */
export function largeMenu(menu: ChainMenu, count: number, image: SeedImage): ChainMenu {
  const sources = menu.items
  if (sources.length === 0) return { ...menu, items: [] }
  const items = Array.from({ length: count }, (_, i): MenuItem => {
    const source = sources[i % sources.length] as MenuItem
    const id = largeMenuFirstId + i + 1
    const name = `${source.name} ${i + 1}`
    return {
      ...source,
      id,
      name,
      displayOrder: i + 1,
      imageUrl: image(`menu-long-${id}`, name, colours[i % colours.length] as string),
      volumes: source.volumes.map((v, k) => ({ ...v, id: id * 10 + k + 1 })),
    }
  })
  return { ...menu, items }
}
