/*
 * Checks how app links get their origin, when sharing is offered, and which of two routes a share
 * takes. The native route is a mocked plug-in and the web route a stub put on `navigator`, so no
 * real share sheet opens. The native flag passed by each test picks the route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { absoluteAppUrl, canShare, shareContent } from './share'

/**
 * vi.mock is lifted above the imports, so the function its factory uses has to be hoisted as well.
 */
const share = vi.hoisted(() => vi.fn())
vi.mock('@capacitor/share', () => ({ Share: { share } }))

const origin = 'https://app.example.ru'

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share')
})

/**
 * Being configurable lets afterEach delete the property; otherwise the stub would stay for later
 * tests.
 */
const giveWebShare = (fn: (data: ShareData) => Promise<void>) =>
  Object.defineProperty(navigator, 'share', { value: fn, configurable: true, writable: true })

describe('absoluteAppUrl', () => {
  it.each([
    ['orders', 'http://localhost:5173', 'http://localhost:5173/orders'],
    ['/zerno', 'https://web.example.ru', 'https://web.example.ru/zerno'],
    ['orders', 'capacitor://localhost', `${origin}/orders`],
    ['orders', null, `${origin}/orders`],
  ])('%j on page %j → %j', (path, page, url) => {
    // An explicit null does not trigger the parameter's default, so that row really tests a
    // missing page origin.
    expect(absoluteAppUrl(path, origin, page)).toBe(url)
  })

  it('takes the page origin by default', () => {
    expect(absoluteAppUrl('/a', origin)).toBe(`${window.location.origin}/a`)
  })
})

describe('canShare', () => {
  it('is yes in the native shell, else only with Web Share', () => {
    expect(canShare(true)).toBe(true)
    expect(canShare(false)).toBe(false)
    // `navigator` is read again on each call, so a stub installed now changes the next answer.
    giveWebShare(async () => {})
    expect(canShare(false)).toBe(true)
  })
})

describe('shareContent', () => {
  it('uses the native plug-in in the shell', async () => {
    share.mockResolvedValue({})
    await shareContent({ title: 'Зерно', text: 'Заходи', url: `${origin}/zerno` }, true)
    expect(share).toHaveBeenCalledWith({ title: 'Зерно', text: 'Заходи', url: `${origin}/zerno` })
  })

  it('uses Web Share elsewhere and leaves out a missing address', async () => {
    const web = vi.fn(async () => {})
    giveWebShare(web)
    await shareContent({ title: '«Зерно»', text: 'Код другу' }, false)
    expect(web).toHaveBeenCalledWith({ title: '«Зерно»', text: 'Код другу' })
  })

  it.each([
    ['native', true],
    ['web', false],
  ])('a cancelled %s share settles without an error', async (_, native) => {
    // Both routes are made to reject, and the flag decides which one runs.
    share.mockRejectedValue(new Error('Share canceled'))
    giveWebShare(() => Promise.reject(new DOMException('cancel', 'AbortError')))
    await expect(shareContent({ title: 't', text: 'x' }, native)).resolves.toBeUndefined()
  })
})
