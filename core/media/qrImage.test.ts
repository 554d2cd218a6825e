// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { qrImage } from './qrImage'

const pngWidth = (dataUrl: string): number => Buffer.from(dataUrl.split(',')[1] ?? '', 'base64').readUInt32BE(16)

describe('qrImage', () => {
  it('draws a PNG 240 px wide', async () => {
    const url = await qrImage('t=20250305T140509&s=700.00&fn=9960440503162041&i=42&fp=3861552371&n=1')
    expect(url.startsWith('data:image/png;base64,')).toBe(true)
    expect(pngWidth(url)).toBe(240)
  })

  it('draws the width asked for', async () => expect(pngWidth(await qrImage('AB12CD', 320))).toBe(320))

  it('different texts give different pictures', async () => expect(await qrImage('a')).not.toBe(await qrImage('b')))
})
