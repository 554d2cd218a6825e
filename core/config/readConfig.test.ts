/*
 * Checks how raw environment values become the app's settings: first the defaults for an empty
 * environment, then a table that sets one variable per row and looks at one resulting field. The
 * reader is a pure function of the environment and the page origin, so no globals need to be
 * faked.
 */
import { describe, expect, it } from 'vitest'
import { readConfig } from './readConfig'

describe('readConfig', () => {
  it('gives the defaults that npm start needs', () => {
    const c = readConfig({}, 'http://localhost:8080')
    expect(c.apiBaseUrl).toBe('http://localhost:8080/api')
    expect(c.publicAppOrigin).toBe('http://localhost:8080')
    expect(c.brandId).toBeNull()
    expect(c.forcedUi).toBeNull()
    // With no build id set, forty zeros keep the format valid.
    expect(c.buildId).toMatch(/^0{40}$/)
    // The default links are built on the page origin, and the slash at the end of this one is
    // kept.
    expect(c.privacyPolicyUrl).toBe('http://localhost:8080/privacy/')
    expect(c.termsOfUseUrl).toBe('http://localhost:8080/legal/terms')
    expect(c.legalDocumentsUrl).toBe('http://localhost:8080/legal')
    expect(c.messengerLinkHost).toBe('https://t.me')
  })

  // Values are trimmed, so a blank brand counts as unset, and the build id is lower-cased before
  // its format is checked. The messenger host accepts an https origin with at most a bare slash;
  // http, a path or a query brings back the default. `as const` keeps the field names literal, so
  // they can index the config.
  it.each([
    [{ VITE_API_BASE_URL: 'https://api.example.test/api/' }, 'apiBaseUrl', 'https://api.example.test/api'],
    [{ VITE_API_BASE_URL: '/api' }, 'apiBaseUrl', 'http://h:1/api'],
    [{ VITE_FORCE_UI: 'v2' }, 'forcedUi', 'v2'],
    [{ VITE_FORCE_UI: 'v3' }, 'forcedUi', null],
    [{ VITE_BUILD_ID: 'ABCDEF0123456789abcdef0123456789abcdef01' }, 'buildId', 'abcdef0123456789abcdef0123456789abcdef01'],
    [{ VITE_BUILD_ID: 'xyz' }, 'buildId', '0'.repeat(40)],
    [{ VITE_BRAND: '  ' }, 'brandId', null],
    [{ VITE_BUILD_TIME: 'not a date' }, 'buildTime', '1970-01-01T00:00:00Z'],
    [{ VITE_APP_STORE_URL: 'https://apps.example.test/app/1' }, 'appStoreUrl', 'https://apps.example.test/app/1'],
    [{ VITE_APP_STORE_URL: 'javascript:alert(1)' }, 'appStoreUrl', 'https://apps.apple.com/ru/app/tavio/id0000000000'],
    [{ VITE_PRIVACY_POLICY_URL: 'https://site.example.test/privacy/' }, 'privacyPolicyUrl', 'https://site.example.test/privacy/'],
    [{ VITE_MESSENGER_LINK_HOST: 'https://tg.example.test/' }, 'messengerLinkHost', 'https://tg.example.test'],
    [{ VITE_MESSENGER_LINK_HOST: 'http://tg.example.test' }, 'messengerLinkHost', 'https://t.me'],
    [{ VITE_MESSENGER_LINK_HOST: 'https://tg.example.test/evil?x=1' }, 'messengerLinkHost', 'https://t.me'],
    [{ VITE_MESSENGER_LINK_HOST: 'not a host' }, 'messengerLinkHost', 'https://t.me'],
  ] as const)('%o → %s = %s', (env, key, value) => {
    expect(readConfig(env, 'http://h:1')[key]).toBe(value)
  })
})
