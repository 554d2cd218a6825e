/*
 * Checks the wrappers around the messenger's mini-app object against hosts that are complete,
 * partial, malformed or throwing. Each test puts one such object in place with `setMiniApp`, calls
 * the wrapper and compares its answer or the calls the fake recorded. The common rule is that a
 * bad host never makes a wrapper throw: readers fall back to an empty text, null or false, and
 * actions do nothing. The object is shared by the whole page, so it is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeMiniApp, setMiniApp, throwing, trappedMiniApp } from './fakeMiniApp'
import {
  addToHomeScreen,
  canAddToHomeScreen,
  disableClosingConfirmation,
  disableVerticalSwipes,
  enableClosingConfirmation,
  enableVerticalSwipes,
  miniAppInitData,
  miniAppStartParam,
  openTelegramLink,
  prepareMiniApp,
} from './messenger'

afterEach(() => {
  setMiniApp(undefined)
})

/**
 * The launch data stays the same, so the rows built with this differ only in the user and thus in
 * the fallback name.
 */
const withUser = (user: unknown) => fakeMiniApp({ initData: 'q=1', initDataUnsafe: { user } })

describe('miniAppInitData', () => {
  // The first name is preferred, and the user name steps in when the first is empty, blank or no
  // text. Control characters are removed, so a name wrapped in them still comes out as "Аня". The
  // length limit is inclusive: 64 characters are kept, 65 give no fallback name.
  it.each([
    ['no object', undefined, { initData: '' }],
    ['no launch data', fakeMiniApp({ initData: undefined, initDataUnsafe: undefined }), { initData: '' }],
    ['launch data that is no text', fakeMiniApp({ initData: 42, initDataUnsafe: {} }), { initData: '' }],
    ['a first name', withUser({ first_name: 'Аня', username: 'anya' }), { initData: 'q=1', fallbackName: 'Аня' }],
    ['an empty first name and a user name', withUser({ first_name: '', username: 'anya' }), { initData: 'q=1', fallbackName: 'anya' }],
    ['a blank first name', withUser({ first_name: ' \n ', username: 'anya' }), { initData: 'q=1', fallbackName: 'anya' }],
    ['a first name that is no text', withUser({ first_name: 7, username: 'anya' }), { initData: 'q=1', fallbackName: 'anya' }],
    ['a first name longer than the messenger allows', withUser({ first_name: 'я'.repeat(65) }), { initData: 'q=1' }],
    ['a first name of 64 characters', withUser({ first_name: 'я'.repeat(64) }), { initData: 'q=1', fallbackName: 'я'.repeat(64) }],
    ['control characters in the first name', withUser({ first_name: '\u0007Аня\u0000' }), { initData: 'q=1', fallbackName: 'Аня' }],
    ['a user name with markup', withUser({ username: '<img src=x>' }), { initData: 'q=1' }],
    ['neither', withUser({}), { initData: 'q=1' }],
    ['a user that is no object', withUser('Аня'), { initData: 'q=1' }],
    ['launch fields that are no object', fakeMiniApp({ initData: 'q=1', initDataUnsafe: 'user' }), { initData: 'q=1' }],
    ['an object that throws on every read', trappedMiniApp(), { initData: '' }],
  ])('%s', (_name, webApp, expected) => {
    setMiniApp(webApp)
    // `toEqual` treats a missing key and an undefined one alike, so rows without a fallback name
    // accept either.
    expect(miniAppInitData()).toEqual(expected)
  })

  it('keeps the markup of a first name as plain text for the caller to escape', () => {
    // Only the first name may carry markup, as the table above drops such a user name. Whoever
    // puts this value into HTML has to escape it.
    setMiniApp(withUser({ first_name: '<b>Аня</b>' }))
    expect(miniAppInitData().fallbackName).toBe('<b>Аня</b>')
  })
})

describe('miniAppStartParam', () => {
  const withParam = (start_param: unknown) => fakeMiniApp({ initDataUnsafe: { start_param } })

  // A parameter is returned unchanged or refused as a whole, never trimmed or repaired. Letters,
  // digits, "_" and "-" pass in these rows, while a blank, angle brackets or a path give null. The
  // longest accepted text has 512 characters.
  it.each([
    ['no object', undefined, null],
    ['no launch fields', fakeMiniApp({ initDataUnsafe: undefined }), null],
    ['no start parameter', withParam(undefined), null],
    ['a point link', withParam('point_coffee-1'), 'point_coffee-1'],
    ['a chain link', withParam('net_Tavio'), 'net_Tavio'],
    ['an empty text', withParam(''), null],
    ['a number', withParam(12), null],
    ['a blank inside', withParam('point_a b'), null],
    ['markup', withParam('point_<script>'), null],
    ['a path', withParam('point_../x'), null],
    ['512 characters', withParam('a'.repeat(512)), 'a'.repeat(512)],
    ['513 characters', withParam('a'.repeat(513)), null],
    ['an object that throws on every read', trappedMiniApp(), null],
  ])('%s → %s', (_name, webApp, expected) => {
    setMiniApp(webApp)
    expect(miniAppStartParam()).toBe(expected)
  })
})

/**
 * Each name is both the test's label and the key of the fake's member, so it must match the
 * messenger's own spelling. An entry added here is covered by both tests below.
 */
const switches = [
  ['enableClosingConfirmation', enableClosingConfirmation],
  ['disableClosingConfirmation', disableClosingConfirmation],
  ['disableVerticalSwipes', disableVerticalSwipes],
  ['enableVerticalSwipes', enableVerticalSwipes],
  ['addToHomeScreen', addToHomeScreen],
] as const

describe('switches and add to home screen', () => {
  it.each(switches)('%s calls the member of the same name', (member, call) => {
    const app = setMiniApp(fakeMiniApp())
    call()
    expect(app[member]).toHaveBeenCalledOnce()
  })

  it.each(switches)('%s does nothing without the object, with the member missing, odd or throwing', (member, call) => {
    // The hosts fail at different points: no object at all, a member that is missing, one that is
    // truthy but not callable, one that throws when called, and one that throws as soon as it is
    // read. A wrapper therefore has to guard the read as well as the call.
    for (const webApp of [
      undefined,
      null,
      'WebApp',
      fakeMiniApp({ [member]: undefined }),
      fakeMiniApp({ [member]: 'yes' }),
      fakeMiniApp({ [member]: throwing }),
      Object.defineProperty(fakeMiniApp(), member, { get: throwing }),
      trappedMiniApp(),
    ]) {
      setMiniApp(webApp)
      expect(() => call()).not.toThrow()
    }
  })

  it('a messenger that refuses adding to the home screen (older versions throw) is silent', () => {
    setMiniApp(
      fakeMiniApp({
        addToHomeScreen: () => {
          throw new Error('WebAppMethodUnsupported')
        },
      }),
    )
    expect(() => addToHomeScreen()).not.toThrow()
  })

  // Being present is not enough: the member `true` still gives false, because only something
  // callable counts.
  it.each([
    ['no object', undefined, false],
    ['a callable member', fakeMiniApp(), true],
    ['no member', fakeMiniApp({ addToHomeScreen: undefined }), false],
    ['a member that is no function', fakeMiniApp({ addToHomeScreen: true }), false],
    ['an object that throws on every read', trappedMiniApp(), false],
  ])('canAddToHomeScreen with %s → %s', (_name, webApp, expected) => {
    setMiniApp(webApp)
    expect(canAddToHomeScreen()).toBe(expected)
  })
})

describe('prepareMiniApp', () => {
  it('tells the messenger the app is ready, expands and then stops vertical swipes', () => {
    // The three fakes write into one list, since separate mocks would not show which was called
    // first.
    const order: string[] = []
    const note = (name: string) => () => order.push(name)
    setMiniApp(fakeMiniApp({ ready: note('ready'), expand: note('expand'), disableVerticalSwipes: note('disableVerticalSwipes') }))
    prepareMiniApp()
    expect(order).toEqual(['ready', 'expand', 'disableVerticalSwipes'])
  })

  it('calls the members on the object itself', () => {
    const app = setMiniApp(fakeMiniApp())
    prepareMiniApp()
    // `contexts` holds the `this` of each call. A member pulled off the object and called alone
    // would have lost it.
    expect(app.ready.mock.contexts[0]).toBe(app)
  })

  it('goes on past a member that throws and skips one that is missing', () => {
    // The failing member comes first and the missing one last, so `expand` is reached only if each
    // step is guarded on its own.
    const app = setMiniApp(fakeMiniApp({ ready: throwing, disableVerticalSwipes: undefined }))
    expect(() => prepareMiniApp()).not.toThrow()
    expect(app.expand).toHaveBeenCalledOnce()
  })

  // The title shows the row's index instead of the value.
  it.each([undefined, trappedMiniApp()])('does nothing without a usable object (%#)', (webApp) => {
    setMiniApp(webApp)
    expect(() => prepareMiniApp()).not.toThrow()
  })
})

describe('openTelegramLink', () => {
  const link = 'https://t.me/tavio_bot?start=login_abc'

  it('hands a messenger link to the messenger inside it', () => {
    const app = setMiniApp(fakeMiniApp())
    // True tells the caller that the messenger has taken the link, so it must not open it again.
    expect(openTelegramLink(link)).toBe(true)
    expect(app.openTelegramLink).toHaveBeenCalledWith(link)
  })

  // The first row has "t.me" only in its path, so searching the text for it would wrongly accept
  // the link; the host itself has to match. The scheme counts too, as the same host over plain
  // http is refused.
  it.each([
    ['another host', 'https://example.com/t.me'],
    ['plain http', 'http://t.me/tavio_bot'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', 'not a link'],
  ])('refuses %s', (_name, url) => {
    const app = setMiniApp(fakeMiniApp())
    expect(openTelegramLink(url)).toBe(false)
    expect(app.openTelegramLink).not.toHaveBeenCalled()
  })

  // In the row with the platform "unknown" the fake still has its member, so finding a callable
  // member does not prove that the page is inside the messenger. A member that throws also gives
  // false, which leaves the caller free to open the link in its own way.
  it.each([
    ['no object', undefined],
    ['the script opened in a plain browser', fakeMiniApp({ platform: 'unknown' })],
    ['no member', fakeMiniApp({ openTelegramLink: undefined })],
    ['a member that throws', fakeMiniApp({ openTelegramLink: throwing })],
    ['an object that throws on every read', trappedMiniApp()],
  ])('answers false with %s, so the caller opens the link itself', (_name, webApp) => {
    setMiniApp(webApp)
    expect(openTelegramLink(link)).toBe(false)
  })
})
