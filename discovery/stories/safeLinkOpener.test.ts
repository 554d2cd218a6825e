/*
 * Feeds links to `openSafeLink` and checks which single way out is taken: the router, the
 * messenger, a new window or none. The router callback and the link host are mocks, so no case
 * really navigates.
 */
import { describe, expect, it, vi } from 'vitest'
import { openTelegramLink } from '@core/bridges/messenger'
import type { LinkHost } from '@core/links/safeLink'
import { openSafeLink } from './safeLinkOpener'

// Vitest hoists this above the imports. Returning false means the messenger declines, so https
// links go on to the window unless a test says otherwise.
vi.mock('@core/bridges/messenger', () => ({ openTelegramLink: vi.fn(() => false) }))

const setup = () => {
  const navigate = vi.fn()
  const host = { open: vi.fn(), location: { assign: vi.fn() } } satisfies LinkHost
  return { navigate, host }
}

describe('openSafeLink', () => {
  it.each(['/profile', '  /mayak ', '/c/coffee-lab?x=1'])('navigates in the app to %j', (link) => {
    const { navigate, host } = setup()
    openSafeLink(link, navigate, host)
    // The path arrives trimmed: '  /mayak ' becomes '/mayak'.
    expect(navigate).toHaveBeenCalledWith(link.trim())
    expect(host.open).not.toHaveBeenCalled()
  })

  it('opens an https address in a new window without opener or referrer', () => {
    const { navigate, host } = setup()
    openSafeLink('https://example.ru/partners', navigate, host)
    expect(host.open).toHaveBeenCalledWith('https://example.ru/partners', '_blank', 'noopener,noreferrer')
    expect(navigate).not.toHaveBeenCalled()
  })

  it('hands a messenger link to the messenger when it takes it', () => {
    // Applies to one call only, so the default refusal is back afterwards.
    vi.mocked(openTelegramLink).mockReturnValueOnce(true)
    const { navigate, host } = setup()
    openSafeLink('https://t.me/coffee_channel', navigate, host)
    expect(openTelegramLink).toHaveBeenCalledWith('https://t.me/coffee_channel')
    expect(host.open).not.toHaveBeenCalled()
  })

  // Browsers read a backslash as a slash and drop tabs inside an address, so '/\\evil.example' and
  // '/\t/evil.example' would lead to another host although they begin like in-app paths.
  it.each([
    undefined,
    null,
    '',
    '   ',
    '//evil.example',
    '/\\evil.example',
    '/\t/evil.example',
    'http://example.ru/',
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'https:\\\\evil.example',
    'profile',
    'tg://resolve?domain=x',
    '\u202Ehttps://evil.example',
  ])('ignores %j', (link) => {
    const { navigate, host } = setup()
    openSafeLink(link, navigate, host)
    expect(navigate).not.toHaveBeenCalled()
    expect(host.open).not.toHaveBeenCalled()
    expect(host.location.assign).not.toHaveBeenCalled()
  })
})
