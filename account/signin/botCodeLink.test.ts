/*
 * Checks that the link joins host, bot name and nonce, with the configured host used when none is
 * passed.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@core/config/config'
import { botCodeLink, messengerLinkHost } from './botCodeLink'

describe('botCodeLink', () => {
  it('takes the messenger link host from the build settings', () => {
    expect(messengerLinkHost).toBe(config.messengerLinkHost)
    expect(botCodeLink('tavio_bot', 'n0nce')).toBe(`${config.messengerLinkHost}/tavio_bot?start=login_n0nce`)
  })

  // The last row covers escaping: "/" becomes %2F, keeping the bot one path segment, and "&"
  // becomes %26, keeping the nonce inside `start`.
  it.each([
    ['https://t.me', 'tavio_bot', 'abc-_1', 'https://t.me/tavio_bot?start=login_abc-_1'],
    ['https://tg.example.test', 'tavio_bot', 'abc', 'https://tg.example.test/tavio_bot?start=login_abc'],
    ['https://t.me', 'bot/../x', 'a&b', 'https://t.me/bot%2F..%2Fx?start=login_a%26b'],
  ])('on %s, bot %j and nonce %j: %s', (host, bot, nonce, link) => {
    expect(botCodeLink(bot, nonce, host)).toBe(link)
  })
})
