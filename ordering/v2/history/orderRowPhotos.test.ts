/*
 * Checks that orderRowPhotos takes at most two usable pictures in line order and survives unusable
 * input.
 */
import { describe, expect, it } from 'vitest'
import { uploadsOrigin } from '@core/api/addresses'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { orderRowPhotos } from './orderRowPhotos'

const line = (imageUrl: string | null) => ({ menuItem: makeMenuItem({ imageUrl }) })

describe('orderRowPhotos', () => {
  // In the first row the null picture uses up no place, so b.jpg is still second and c.jpg is left
  // out.
  it.each([
    [
      [line('https://cdn.example.ru/a.jpg'), line(null), line('/uploads/b.jpg'), line('/uploads/c.jpg')],
      ['https://cdn.example.ru/a.jpg', `${uploadsOrigin}/uploads/b.jpg`],
    ],
    [[line(null), { menuItem: null }, line('  ')], []],
    [[], []],
  ])('%#', (items, photos) => {
    expect(orderRowPhotos(items)).toEqual(photos)
  })

  it('reads a list that is not one as no photos', () => {
    expect(orderRowPhotos(undefined as never)).toEqual([])
  })
})
