import { describe, expect, it, vi } from 'vitest'
import { openExternal, resolveLink, safeExternalUrl, safeReturnPath, type LinkHost } from './safeLink'

// Addresses a backend (or whoever wrote into it) might hand over to get script run or the customer sent elsewhere.
const hostile: unknown[] = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  '  javascript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'java\u0000script:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'http://pay.example.ru/confirm',
  'file:///etc/passwd',
  'mailto:a@example.ru',
  '//evil.example',
  '/\\evil.example',
  '\\\\evil.example',
  'https:\\\\evil.example',
  'https:/\\evil.example',
  'https:/evil.example',
  'https:evil.example',
  'ht tps://evil.example',
  'https ://evil.example',
  'ht\ttps://evil.example',
  'https://user:secret@evil.example',
  'https://t.me@evil.example',
  'https://exa\tmple.ru/',
  'https://example.ru/a\nb',
  'https://',
  'https://[broken',
  'tg://resolve?domain=coffee_bot',
  'evil.example',
  '/profile',
  '',
  '   ',
  null,
  undefined,
  42,
  { href: 'https://example.ru' },
]

describe('safeExternalUrl', () => {
  it.each(hostile)('refuses %j', (raw) => {
    expect(safeExternalUrl(raw)).toBeNull()
  })

  it.each([
    ['https://pay.example.ru/confirm?order=12', 'https://pay.example.ru/confirm?order=12'],
    ['  https://t.me/coffee_bot?start=bind_abc  ', 'https://t.me/coffee_bot?start=bind_abc'],
    ['HTTPS://Example.RU/Receipt', 'https://example.ru/Receipt'],
    ['https://example.ru', 'https://example.ru/'],
    ['https://example.ru:8443/a b', 'https://example.ru:8443/a%20b'],
    ['https://пример.рф/', 'https://xn--e1afmkfd.xn--p1ai/'],
  ])('accepts %j as %j', (raw, href) => {
    expect(safeExternalUrl(raw)).toBe(href)
  })

  it.each([
    ['tg://resolve?domain=coffee_bot&start=bind_1', 'tg://resolve?domain=coffee_bot&start=bind_1'],
    ['TG://resolve?domain=coffee_bot', 'tg://resolve?domain=coffee_bot'],
    ['https://t.me/coffee_bot', 'https://t.me/coffee_bot'],
    ['tg://user:pw@resolve', null],
    ['tg://resolve\t?domain=x', null],
    ['javascript:alert(1)', null],
    ['http://t.me/coffee_bot', null],
  ])('with messenger links, %j gives %j', (raw, href) => {
    expect(safeExternalUrl(raw, { messengerLinks: true })).toBe(href)
  })

  // A page served over http (the local stand-in) may hand off a payment to its own origin, and only to it.
  it.each([
    ['http://127.0.0.1:8080/stand-in/pay/7?x=1', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/stand-in/pay/7?x=1'],
    ['http://127.0.0.1:8081/stand-in/pay/7', 'http://127.0.0.1:8080', null],
    ['http://evil.example/', 'http://127.0.0.1:8080', null],
    ['http://user:pw@127.0.0.1:8080/', 'http://127.0.0.1:8080', null],
    ['http://127.0.0.1:8080/stand-in/pay/7', null, null],
    ['https://pay.example.ru/', null, 'https://pay.example.ru/'],
  ])('the payment hand-off to %j on a page of origin %j gives %j', (raw, pageOrigin, href) => {
    expect(safeExternalUrl(raw, { paymentHandOff: true, pageOrigin })).toBe(href)
  })

  // Stories, banners and every other link are https only, even on a page served over http.
  it.each([
    ['http://127.0.0.1:8080/stand-in/pay/7', 'http://127.0.0.1:8080', null],
    ['http://127.0.0.1:8080/promo', 'http://127.0.0.1:8080', null],
    ['https://pay.example.ru/', 'http://127.0.0.1:8080', 'https://pay.example.ru/'],
  ])('any other link to %j on a page of origin %j gives %j', (raw, pageOrigin, href) => {
    expect(safeExternalUrl(raw, { pageOrigin })).toBe(href)
    expect(resolveLink(raw, { pageOrigin })).toEqual(href === null ? null : { kind: 'external', href })
  })
})

describe('safeReturnPath', () => {
  it.each([
    ['/profile', '/profile'],
    ['/orders/12?tab=receipt#top', '/orders/12?tab=receipt#top'],
    ['/a', '/a'],
    ['/', '/'],
    ['', '/'],
    ['//evil.example', '/'],
    ['///evil.example', '/'],
    ['/\\evil.example', '/'],
    ['\\\\evil.example', '/'],
    ['/\t/evil.example', '/'],
    ['/\n/evil.example', '/'],
    ['/profile\u0000', '/'],
    [' /profile', '/'],
    ['profile', '/'],
    ['https://evil.example/', '/'],
    ['javascript:alert(1)', '/'],
    [null, '/'],
    [undefined, '/'],
    [['/profile'], '/'],
  ])('%j → %j', (raw, path) => {
    expect(safeReturnPath(raw)).toBe(path)
  })
})

describe('resolveLink', () => {
  it.each([
    ['/profile', { kind: 'app', path: '/profile' }],
    ['  /c/coffee-lab  ', { kind: 'app', path: '/c/coffee-lab' }],
    ['/', { kind: 'app', path: '/' }],
    ['https://example.ru/promo', { kind: 'external', href: 'https://example.ru/promo' }],
    ['//evil.example', null],
    ['/\\evil.example', null],
    ['/\t/evil.example', null],
    ['http://example.ru/promo', null],
    ['profile', null],
    ['tg://resolve?domain=x', null],
    ['', null],
    [null, null],
  ])('%j → %j', (raw, target) => {
    expect(resolveLink(raw)).toEqual(target)
  })
})

describe('openExternal', () => {
  const fakeHost = () => ({ open: vi.fn(), location: { assign: vi.fn() } }) satisfies LinkHost

  it('opens a safe address in a new tab without opener or referrer', () => {
    const host = fakeHost()
    expect(openExternal('https://example.ru/r', { newTab: true }, host)).toBe(true)
    expect(host.open).toHaveBeenCalledWith('https://example.ru/r', '_blank', 'noopener,noreferrer')
    expect(host.location.assign).not.toHaveBeenCalled()
  })

  it('hands the same tab over for payment and sign-in', () => {
    const host = fakeHost()
    expect(openExternal(' https://pay.example.ru/c ', { newTab: false }, host)).toBe(true)
    expect(host.location.assign).toHaveBeenCalledWith('https://pay.example.ru/c')
    expect(host.open).not.toHaveBeenCalled()
  })

  it('opens a messenger link only when asked for', () => {
    const host = fakeHost()
    expect(openExternal('tg://resolve?domain=x', { newTab: false }, host)).toBe(false)
    expect(openExternal('tg://resolve?domain=x', { newTab: false, messengerLinks: true }, host)).toBe(true)
    expect(host.location.assign).toHaveBeenCalledTimes(1)
  })

  it.each(hostile)('does nothing with %j', (raw) => {
    const host = fakeHost()
    expect(openExternal(raw, { newTab: true }, host)).toBe(false)
    expect(openExternal(raw, { newTab: false }, host)).toBe(false)
    expect(host.open).not.toHaveBeenCalled()
    expect(host.location.assign).not.toHaveBeenCalled()
  })

  it('reports a host that refuses to open instead of throwing', () => {
    const host = fakeHost()
    host.open.mockImplementation(() => {
      throw new Error('blocked')
    })
    expect(openExternal('https://example.ru/', { newTab: true }, host)).toBe(false)
  })
})
