// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { codeQrLook, codeQrWidth } from '@loyalty/v2/code/watchPersonalCode'
import { qrImage, type QrLook } from '@core/media/qrImage'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const library = vi.hoisted(() => ({ toDataURL: vi.fn(async () => 'data:image/png;base64,AA==') }))
vi.mock('qrcode', () => library)

describe('qrImage options handed to the QR library', () => {
  // An undefined width or look stands for an omitted argument: the first row expects width 240 and
  // margin 1, and no color key at all.
  it.each<[string, number | undefined, QrLook | undefined, object]>([
    ['a receipt: one module of quiet zone, the library colours', undefined, undefined, { margin: 1, width: 240 }],
    ['the classic full-screen code: two modules', 800, { margin: 2 }, { margin: 2, width: 800 }],
    ['the v2 till code: ink on white', codeQrWidth, codeQrLook, { margin: 1, width: 720, color: { dark: '#121212', light: '#ffffff' } }],
  ])('%s', async (_, width, look, options) => {
    // The mock is shared by the rows, so earlier calls are dropped first.
    library.toDataURL.mockClear()
    await qrImage('AB12CD', width, look)
    expect(library.toDataURL).toHaveBeenCalledWith('AB12CD', options)
  })
})
