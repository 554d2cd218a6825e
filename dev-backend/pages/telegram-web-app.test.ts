// @vitest-environment node
import { createServer, type Server } from 'node:http'
import { createRequire } from 'node:module'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isInMessenger } from '@core/bridges/host'
import { addToHomeScreen, miniAppInitData, miniAppStartParam, openTelegramLink, prepareMiniApp } from '@core/bridges/messenger'
import { hapticImpact, hapticNotification, hapticSelection } from '@core/bridges/haptics'
import { verifyLaunchData } from '../auth/launchData'
import { createDevBackend } from '../server'
import { messengerPageAddress, signedLaunchData, type MessengerLaunch } from './messengerLaunch'
import { messengerScript, messengerScriptPath, serveMessengerScript } from './messengerScript'

/**
 * The fields are optional because a page without launch parameters gets no Telegram object. eval
 * is declared since openPage runs the script through the window.
 */
interface StandInWindow extends Window {
  Telegram?: { WebApp?: Record<string, unknown> & { HapticFeedback: Record<string, (...args: unknown[]) => unknown> } }
  __messengerCalls?: { method: string; args: unknown[] }[]
  eval(source: string): unknown
}
/**
 * Just the part of jsdom used here. reconfigure changes the address without loading a page, so the
 * window and its session storage live on.
 */
interface Dom {
  window: StandInWindow
  reconfigure(options: { url: string }): void
}
/**
 * The tests run in the node environment, so pages are built by hand. "outside-only" provides
 * window.eval while scripts inside the markup do not run.
 */
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string, options: { url: string; runScripts: 'outside-only' }) => Dom
}

const botToken = 'test-bot-token'
/**
 * Written in the snake_case of launch data; verifyLaunchData answers with camelCase names, as the
 * first test expects.
 */
const user = { id: 4242, first_name: 'Аня', username: 'anya', photo_url: 'https://t.me/i/userpic/320/anya.jpg' }
const origin = 'http://127.0.0.1:8080'

/** A page at `address` with the stand-in script run in it, and the client's bridges looking at that page. */
function openPage(address: string): Dom {
  const dom = new JSDOM('<!doctype html><html><head></head><body><div id="root"></div></body></html>', {
    url: address,
    runScripts: 'outside-only',
  })
  // The script reads the address as soon as it runs, so the page must have its URL by now. The
  // global window is replaced afterwards, which makes the bridges look at this page.
  dom.window.eval(messengerScript().toString('utf8'))
  vi.stubGlobal('window', dom.window)
  return dom
}

const miniApp = (launch: MessengerLaunch, path = '/') => openPage(origin + messengerPageAddress(path, launch))

// Without this, the window of one test would stay global and the bridges in the next could still
// see its mini app.
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('signedLaunchData', () => {
  it('builds launch data that the stand-in backend accepts, with the user and the start parameter', () => {
    const initData = signedLaunchData(user, { botToken, startParam: 'point_center' })
    expect(verifyLaunchData(initData, botToken)).toEqual({
      ok: true,
      user: { id: 4242, firstName: 'Аня', username: 'anya', photoUrl: user.photo_url },
      startParam: 'point_center',
    })
    // The same text fails under another token, which shows that the hash depends on the token and
    // not only on the fields.
    expect(verifyLaunchData(initData, 'another-token')).toMatchObject({ ok: false, error: 'HASH MISMATCH' })
  })
})

describe('the stand-in messenger script', () => {
  it('installs the mini-app object from launch data in the address', () => {
    // A fixed time lets the test check that auth_date arrives as a number, though the launch data
    // carry it as text.
    const initData = signedLaunchData(user, { botToken, startParam: 'point_center', authDate: 1_790_000_000 })
    const { window } = miniApp({ initData, startParam: 'point_center' }, '/menu')
    const app = window.Telegram?.WebApp
    expect(app?.initData).toBe(initData)
    expect(app?.platform).toBe('android')
    expect(app?.initDataUnsafe).toMatchObject({ user, start_param: 'point_center', auth_date: 1_790_000_000 })
    expect(isInMessenger()).toBe(true)
    expect(miniAppInitData()).toEqual({ initData, fallbackName: 'Аня' })
    expect(miniAppStartParam()).toBe('point_center')
  })

  it('takes the start parameter from the address when the launch data carry none', () => {
    // The launch data are signed without a start parameter, so the script has to copy the one from
    // tgWebAppStartParam into start_param.
    miniApp({ initData: signedLaunchData(user, { botToken }), startParam: 'net_tavio' })
    expect(miniAppStartParam()).toBe('net_tavio')
  })

  it('also reads the launch parameters from the query', () => {
    const initData = signedLaunchData(user, { botToken })
    // Launch data are query text themselves, so they must be encoded once more; otherwise their
    // own "&" would split them into separate parameters. The script undoes only that outer layer,
    // so initData comes back unchanged.
    openPage(`${origin}/?tgWebAppData=${encodeURIComponent(initData)}&tgWebAppPlatform=ios`)
    expect(miniAppInitData().initData).toBe(initData)
  })

  it('without launch parameters installs nothing: the page is plainly not inside the messenger', () => {
    // An ordinary query and hash must not count as launch parameters.
    const { window } = openPage(`${origin}/menu?shop=center#top`)
    expect(window.Telegram).toBeUndefined()
    // The call log is created before the script looks for launch parameters, hence an empty list
    // rather than undefined.
    expect(window.__messengerCalls).toEqual([])
    expect(isInMessenger()).toBe(false)
    expect(miniAppInitData()).toEqual({ initData: '' })
  })

  it('with only a platform in the address it is inside the messenger without launch data', () => {
    miniApp({ platform: 'ios' })
    expect(isInMessenger()).toBe(true)
    expect(miniAppInitData()).toEqual({ initData: '' })
  })

  it('with the platform "unknown" it acts like the script opened in a plain browser', () => {
    // The launch data are properly signed, so the platform alone makes the answer false.
    miniApp({ initData: signedLaunchData(user, { botToken }), platform: 'unknown' })
    expect(isInMessenger()).toBe(false)
  })

  it('records every call the client makes', () => {
    const { window } = miniApp({ initData: signedLaunchData(user, { botToken }) })
    prepareMiniApp()
    hapticImpact('soft')
    hapticSelection()
    hapticNotification('error')
    addToHomeScreen()
    expect(openTelegramLink('https://t.me/tavio_bot?start=login_x')).toBe(true)
    // The whole list is compared, so order and extra calls matter too. The first three come from
    // prepareMiniApp; the default version 8.0 is just enough for addToHomeScreen.
    expect(window.__messengerCalls).toEqual([
      { method: 'ready', args: [] },
      { method: 'expand', args: [] },
      { method: 'disableVerticalSwipes', args: [] },
      { method: 'HapticFeedback.impactOccurred', args: ['soft'] },
      { method: 'HapticFeedback.selectionChanged', args: [] },
      { method: 'HapticFeedback.notificationOccurred', args: ['error'] },
      { method: 'addToHomeScreen', args: [] },
      { method: 'openTelegramLink', args: ['https://t.me/tavio_bot?start=login_x'] },
    ])
  })

  it('records the switches and plain links too, and refuses what the messenger refuses', () => {
    const { window } = miniApp({ initData: signedLaunchData(user, { botToken }) })
    const app = window.Telegram?.WebApp as Record<string, (...args: unknown[]) => unknown>
    app.enableClosingConfirmation?.()
    app.disableClosingConfirmation?.()
    app.enableVerticalSwipes?.()
    app.openLink?.('https://example.com/offer')
    // Refused calls throw before they are recorded, so the list below holds only the four accepted
    // ones.
    expect(() => app.openLink?.('javascript:alert(1)')).toThrow('WebAppLinkInvalid')
    expect(() => app.openTelegramLink?.('https://example.com')).toThrow('WebAppTgUrlInvalid')
    expect(() => window.Telegram?.WebApp?.HapticFeedback.impactOccurred?.('loud')).toThrow('WebAppHapticImpactStyleInvalid')
    expect(window.__messengerCalls?.map((c) => c.method)).toEqual([
      'enableClosingConfirmation',
      'disableClosingConfirmation',
      'enableVerticalSwipes',
      'openLink',
    ])
  })

  it('an older messenger offers adding to the home screen but refuses it; the client stays silent', () => {
    // Version parts are compared as numbers: 7.10 is above 7.7 because 10 > 7, so the swipe call
    // is allowed, but it is below 8.0, so addToHomeScreen is refused. Comparing as text or as a
    // decimal would get the swipes wrong.
    const { window } = miniApp({ initData: signedLaunchData(user, { botToken }), version: '7.10' })
    const app = window.Telegram?.WebApp as Record<string, () => unknown>
    expect(() => app.addToHomeScreen?.()).toThrow('WebAppMethodUnsupported')
    // The raw member throws, but the client's bridge must not let that reach its caller.
    expect(() => addToHomeScreen()).not.toThrow()
    prepareMiniApp()
    expect(window.__messengerCalls?.map((c) => c.method)).toEqual(['ready', 'expand', 'disableVerticalSwipes'])
  })

  it('stays the same mini app after a reload without the launch parameters', () => {
    const initData = signedLaunchData(user, { botToken })
    const dom = miniApp({ initData })
    // Removing the object imitates a fresh page, so whatever the bridges see next was installed by
    // the second run. That run finds no parameters in the address and falls back to session
    // storage, which is kept because the origin is the same.
    delete dom.window.Telegram
    dom.reconfigure({ url: `${origin}/orders` })
    dom.window.eval(messengerScript().toString('utf8'))
    expect(miniAppInitData().initData).toBe(initData)
  })

  it('never writes launch data into the document', () => {
    const hostile = { id: 1, first_name: '<img src=x onerror=alert(1)>', username: 'x' }
    const { window } = miniApp({ initData: signedLaunchData(hostile, { botToken }), startParam: '<b>' })
    // Compared with the exact markup openPage started from, so any node or attribute added by the
    // script would fail the test.
    expect(window.document.documentElement.outerHTML).toBe('<html><head></head><body><div id="root"></div></body></html>')
    // The bridge gives null for a start parameter with such characters instead of passing it on.
    expect(miniAppStartParam()).toBeNull()
  })
})

describe('serveMessengerScript', () => {
  let server: Server | null = null

  afterEach(async () => {
    // close() returns the server, so the right side of ?? runs only when no server was started;
    // then the promise resolves at once instead of hanging.
    await new Promise((resolve) => server?.close(resolve) ?? resolve(undefined))
    server = null
  })

  async function serve(): Promise<string> {
    server = createServer((req, res) => {
      // A true result means the response has been written. Otherwise the request falls through to
      // the 404, which the tests below use as the sign that it was left alone.
      if (serveMessengerScript(req, res)) return
      res.writeHead(404)
      res.end()
    })
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve))
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  }

  it('serves the script as JavaScript at its path on the app origin', async () => {
    const base = await serve()
    // The query is there to show that only the path decides whether the script is served.
    const res = await fetch(`${base}${messengerScriptPath}?v=1`)
    expect(messengerScriptPath).toBe('/telegram-web-app.js')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8')
    expect(await res.text()).toBe(messengerScript().toString('utf8'))
  })

  // The .json path begins with the script's whole path, so a mere prefix match would fail here.
  it.each([
    ['another path', 'GET', '/telegram-web-app.json'],
    ['another method', 'POST', messengerScriptPath],
  ])('leaves %s to the rest of the server', async (_name, method, path) => {
    const base = await serve()
    expect((await fetch(base + path, { method })).status).toBe(404)
  })
})

describe('the stand-in backend', () => {
  it('serves the script beside the API, and signs in a messenger user from the helper’s launch data', async () => {
    const backend = await createDevBackend({ port: 0, staticDir: null, botToken })
    try {
      const script = await fetch(backend.url + messengerScriptPath)
      expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8')
      // Signed with the token the running backend reports, since the sign-in route checks against
      // that same setting.
      const initData = signedLaunchData(user, { botToken: backend.settings.botToken, startParam: 'point_center' })
      const res = await fetch(`${backend.url}/api/auth/telegram`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ initData }),
      })
      expect(res.status).toBe(200)
      expect(((await res.json()) as { user: { name: string } }).user.name).toBe('Аня')
    } finally {
      await backend.close()
    }
  })
})
