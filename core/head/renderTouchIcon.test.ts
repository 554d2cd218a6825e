/*
 * Drives the icon renderer from logo request to PNG text and checks the fill colour, the
 * placement, the reuse of loads and finished icons, and the failures. The usual order is to
 * describe a logo to the kit, start a render without awaiting it, let the kit finish the pending
 * loads, then await the icon. Awaiting a first render before finishLoads would leave it waiting
 * for its logo.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { iconOf, installHeadKit } from './headTestKit.testing'
import { clearTouchIconCacheForTests, renderTouchIcon } from './renderTouchIcon'

let kit: ReturnType<typeof installHeadKit>

beforeEach(() => {
  // Both caches live at module level and the tests share addresses, so an icon or logo kept from
  // an earlier test would be answered with no load to observe.
  clearTouchIconCacheForTests()
  kit = installHeadKit()
})

describe('renderTouchIcon', () => {
  it('asks for the logo for anonymous cross-origin use', async () => {
    kit.logo('https://cdn.test/a.png')
    const icon = renderTouchIcon('https://cdn.test/a.png', '#f7f6f2')
    // The render runs synchronously up to its wait for the logo, so the request is already visible
    // before anything is awaited.
    expect(kit.pendingLoads()).toEqual([{ url: 'https://cdn.test/a.png', crossOrigin: 'anonymous' }])
    await kit.finishLoads()
    await expect(icon).resolves.toBe(iconOf('https://cdn.test/a.png', '#f7f6f2'))
  })

  // Only alpha 255 lets the corner colour win, so the all-zero corner gives the passed background
  // and not black.
  it.each<[string, [number, number, number, number], string]>([
    ['a transparent corner sits on the brand background', [0, 0, 0, 0], '#f7f6f2'],
    ['an opaque white corner sits on white', [255, 255, 255, 255], 'rgb(255, 255, 255)'],
  ])('%s', async (_case, corner, fill) => {
    kit.logo('https://cdn.test/a.png', { corner })
    const icon = renderTouchIcon('https://cdn.test/a.png', '#f7f6f2')
    await kit.finishLoads()
    await expect(icon).resolves.toBe(iconOf('https://cdn.test/a.png', fill))
  })

  it('draws the logo fitted into the centred box', async () => {
    // The margin is 0.16 × 180 = 28.8, leaving a side of 122.4. The scale is min(122.4 / 200,
    // 122.4 / 100) = 0.612, so the logo becomes 122.4 × 61.2 and y is (180 − 61.2) / 2 = 59.4.
    kit.logo('https://cdn.test/wide.png', { width: 200, height: 100 })
    const created: HTMLCanvasElement[] = []
    // Bound before the spy goes in: calling document.createElement inside the mock would call the
    // mock again without end.
    const createElement = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const element = createElement(tag)
      if (element instanceof HTMLCanvasElement) created.push(element)
      return element
    })
    const icon = renderTouchIcon('https://cdn.test/wide.png', '#fff')
    await kit.finishLoads()
    await icon
    // The renderer also makes a 1×1 canvas to read the corner pixel; the width picks out the
    // icon's own surface.
    const surface = created.find((canvas) => canvas.width === 180)
    expect(surface?.height).toBe(180)
    const [x, y, width, height] = kit.drawnArgs(surface as HTMLCanvasElement)?.[0]?.args ?? []
    expect([x, y, width, height].map((n) => Number(n?.toFixed(6)))).toEqual([28.8, 59.4, 122.4, 61.2])
  })

  it('answers from the cache without loading again', async () => {
    kit.logo('https://cdn.test/a.png')
    const first = renderTouchIcon('https://cdn.test/a.png', '#fff')
    await kit.finishLoads()
    await first
    await expect(renderTouchIcon('https://cdn.test/a.png', '#fff')).resolves.toBe(iconOf('https://cdn.test/a.png', '#fff'))
    expect(kit.pendingLoads()).toEqual([])
  })

  it('loads a logo once, for a render asked while it loads and for another background', async () => {
    kit.logo('https://cdn.test/a.png')
    const first = renderTouchIcon('https://cdn.test/a.png', '#fff')
    const meanwhile = renderTouchIcon('https://cdn.test/a.png', '#000')
    expect(kit.pendingLoads()).toHaveLength(1)
    await kit.finishLoads()
    await expect(first).resolves.toBe(iconOf('https://cdn.test/a.png', '#fff'))
    await expect(meanwhile).resolves.toBe(iconOf('https://cdn.test/a.png', '#000'))
    // No icon is stored for this third background, but the finished load is still held by address,
    // so only the drawing is repeated.
    const later = renderTouchIcon('https://cdn.test/a.png', '#f7f6f2')
    expect(kit.pendingLoads()).toEqual([])
    await expect(later).resolves.toBe(iconOf('https://cdn.test/a.png', '#f7f6f2'))
  })

  it('fails on a logo that does not load, and tries again next time', async () => {
    const failing = renderTouchIcon('https://cdn.test/missing.png', '#fff')
    await kit.finishLoads()
    // The loader's own catch handler is attached before the render starts waiting, so the failed
    // load is already forgotten once this rejection is seen.
    await expect(failing).rejects.toThrow()
    kit.logo('https://cdn.test/missing.png')
    const retry = renderTouchIcon('https://cdn.test/missing.png', '#fff')
    expect(kit.pendingLoads()).toHaveLength(1)
    await kit.finishLoads()
    await expect(retry).resolves.toBe(iconOf('https://cdn.test/missing.png', '#fff'))
  })

  it('fails without 2D drawing', async () => {
    kit.logo('https://cdn.test/a.png')
    kit.withoutDrawing()
    const icon = renderTouchIcon('https://cdn.test/a.png', '#fff')
    await kit.finishLoads()
    await expect(icon).rejects.toThrow('no 2D drawing surface')
  })

  it('fails when the surface cannot be encoded (a logo refused for cross-origin use)', async () => {
    kit.logo('https://cdn.test/a.png')
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => {
      throw new DOMException('tainted', 'SecurityError')
    })
    const icon = renderTouchIcon('https://cdn.test/a.png', '#fff')
    await kit.finishLoads()
    await expect(icon).rejects.toThrow('tainted')
  })
})
