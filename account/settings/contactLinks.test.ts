// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mailHref, telHref } from './contactLinks'

describe('contact links', () => {
  it.each([
    ['+7 (495) 123-45-67', 'tel:+74951234567'],
    ['8 800 555-35-35', 'tel:88005553535'],
    ['звоните', null],
    ['', null],
    [null, null],
  ])('telHref(%j)', (phone, href) => expect(telHref(phone)).toBe(href))

  // Outer spaces are trimmed and "+" becomes "%2B". A "?" or a comma rejects the whole address,
  // because in a mailto link they would start headers or add a recipient.
  it.each([
    ['help@tavio.example', 'mailto:help@tavio.example'],
    [' a+b@x.ru ', 'mailto:a%2Bb@x.ru'],
    ['a@x.ru?cc=evil@y.ru', null],
    ['a@x.ru,b@y.ru', null],
    ['@x.ru', null],
    ['no-at', null],
    [undefined, null],
  ])('mailHref(%j)', (email, href) => expect(mailHref(email)).toBe(href))
})
