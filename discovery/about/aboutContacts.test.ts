// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { aboutContacts, dialHref, hostLabel, mailHref, messengerHandle } from './aboutContacts'

// The host is looked for in a lower-cased copy but the name is cut from the original link, so
// "T.ME" matches and "Tavio_Support" keeps its capitals. With nothing after the slash there is no
// name, and the whole link comes back.
describe('messengerHandle', () => {
  it.each([
    ['https://t.me/tavio_support', '@tavio_support'],
    ['https://T.ME/Tavio_Support?start=1', '@Tavio_Support'],
    ['https://t.me/tavio_support/12#top', '@tavio_support'],
    ['https://t.me/', 'https://t.me/'],
    ['https://vk.com/tavio', 'https://vk.com/tavio'],
    ['https://support.tavio.example/chat', 'https://support.tavio.example/chat'],
  ])('%s → %s', (link, shown) => {
    expect(messengerHandle(link)).toBe(shown)
  })
})

describe('hostLabel', () => {
  it.each([
    ['https://www.tavio.example/about', 'tavio.example'],
    ['https://tavio.example', 'tavio.example'],
    ['https://wwwtavio.example', 'wwwtavio.example'],
    ['tavio.example', 'tavio.example'],
    ['не адрес', 'не адрес'],
  ])('%s → %s', (address, label) => {
    expect(hostLabel(address)).toBe(label)
  })
})

describe('dialHref and mailHref', () => {
  it.each([
    ['+7 (495) 000-00-00', 'tel:+74950000000'],
    ['8 800 555 35 35 доб. 2', 'tel:880055535352'],
    ['звоните', null],
  ])('dials %s as %s', (phone, href) => {
    expect(dialHref(phone)).toBe(href)
  })

  // Encoding turns "?" and "=" into %3F and %3D, so they cannot start a header part, and then the
  // one %40 is turned back into "@". The pattern allows a single "@", which is why the row with
  // two gives null.
  it.each([
    ['support@tavio.example', 'mailto:support@tavio.example'],
    [' support@tavio.example ', 'mailto:support@tavio.example'],
    ['a@b.example?cc=evil', 'mailto:a@b.example%3Fcc%3Devil'],
    ['a@b.example?cc=evil@x.example', null],
    ['нет почты', null],
  ])('mails %j as %s', (email, href) => {
    expect(mailHref(email)).toBe(href)
  })
})

describe('aboutContacts', () => {
  type Fields = Parameters<typeof aboutContacts>[0]
  // A complete set of contacts; the cases below change one field of it, so a missing row can only
  // come from that field.
  const full: Fields = {
    botUsername: 'tavio_bot',
    supportUrl: 'https://t.me/tavio_support',
    supportPhone: '+7 495 000-00-00',
    supportEmail: 'support@tavio.example',
  }

  it('lists bot, support, phone and e-mail in this order', () => {
    expect(aboutContacts(full, 'https://t.me')).toEqual([
      { label: 'Telegram-бот', value: '@tavio_bot', href: 'https://t.me/tavio_bot' },
      { label: 'Поддержка', value: '@tavio_support', href: 'https://t.me/tavio_support' },
      { label: 'Телефон', value: '+7 495 000-00-00', href: 'tel:+74950000000' },
      { label: 'Email', value: 'support@tavio.example', href: 'mailto:support@tavio.example' },
    ])
  })

  it('shows a support link elsewhere as the whole address', () => {
    expect(aboutContacts({ ...full, supportUrl: 'https://help.tavio.example/chat' }, 'https://t.me')[1]).toEqual({
      label: 'Поддержка',
      value: 'https://help.tavio.example/chat',
      href: 'https://help.tavio.example/chat',
    })
  })

  // The dash counts as a filled phone and is dropped only later, when dialHref finds no digit in
  // it. The two support links are dropped because safeExternalUrl returns null for them.
  it.each<[string, Partial<Fields>, string[]]>([
    ['no bot', { botUsername: null }, ['Поддержка', 'Телефон', 'Email']],
    ['a bot name that is no name', { botUsername: 'x/../y' }, ['Поддержка', 'Телефон', 'Email']],
    ['a script support link', { supportUrl: 'javascript:alert(1)' }, ['Telegram-бот', 'Телефон', 'Email']],
    ['a plain-http support link', { supportUrl: 'http://t.me/x' }, ['Telegram-бот', 'Телефон', 'Email']],
    ['a phone without digits', { supportPhone: '—' }, ['Telegram-бот', 'Поддержка', 'Email']],
    ['no e-mail', { supportEmail: undefined }, ['Telegram-бот', 'Поддержка', 'Телефон']],
  ])('leaves out the row with %s', (_, change, labels) => {
    expect(aboutContacts({ ...full, ...change }, 'https://t.me').map((c) => c.label)).toEqual(labels)
  })

  // The fields left out are undefined, which `filled` rejects before any link is built.
  it('has no rows when the brand has no contacts', () => {
    expect(aboutContacts({ botUsername: null }, 'https://t.me')).toEqual([])
  })
})
