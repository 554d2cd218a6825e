import { describe, expect, it } from 'vitest'
import { isChunkLoadError } from './isChunkLoadError'

describe('isChunkLoadError', () => {
  it.each([
    [new TypeError('Importing a module script failed.'), true],
    [new TypeError('Failed to fetch dynamically imported module: https://app/assets/CartPage-1a2b.js'), true],
    [new Error('error loading dynamically imported module'), true],
    [new Error('Loading chunk 42 failed.'), true],
    [{ name: 'ChunkLoadError', message: 'ChunkLoadError: x' }, true],
    [new Error('Unable to preload CSS for /assets/v2.css'), true],
    [new TypeError("'text/html' is not a valid JavaScript MIME type."), true],
    ['Failed to fetch dynamically imported module', true],
    [new Error('Сервис недоступен. Попробуйте через минуту.'), false],
    [new TypeError('Failed to fetch'), false],
    [new Error('is not a valid MIME type'), false],
    [{ message: 42 }, false],
    [null, false],
    [undefined, false],
  ])('%s → %s', (error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected)
  })

  it('survives an error object that cannot be turned into text', () => {
    const hostile = {
      [Symbol.toPrimitive]: () => {
        throw new Error('no')
      },
    }
    expect(isChunkLoadError(hostile)).toBe(false)
  })
})
