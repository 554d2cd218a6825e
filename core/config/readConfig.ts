// Build settings, read once from the Vite environment. Pure so that it can be tested with a table.

export type UiGeneration = 'v1' | 'v2'

export interface AppConfig {
  /** Absolute URL ending in "/api". */
  apiBaseUrl: string
  /** Brand id of this build; unknown or unset ids fall back to the default brand later. */
  brandId: string | null
  forcedUi: UiGeneration | null
  /** 40 lower-case hex digits. */
  buildId: string
  /** ISO 8601 UTC timestamp with seconds and "Z". */
  buildTime: string
  /** Public origin of the web app, used in share links and link previews. */
  publicAppOrigin: string
  /** Host that defaults to the v2 screens. */
  uiTestHost: string | null
  mapsApiKey: string
  mapsScriptUrl: string
  imageCdnHost: string
  privacyPolicyUrl: string
  termsOfUseUrl: string
  legalDocumentsUrl: string
  /** App Store listing of the native app (https only). */
  appStoreUrl: string
  /** Short name under which the brand's messenger bot serves the mini app. */
  miniAppName: string
  /** The messenger's public link host behind bot and mini-app links (https only, no trailing slash). */
  messengerLinkHost: string
}

export type ConfigEnv = Record<string, string | boolean | undefined>

const ZERO_BUILD_ID = '0'.repeat(40)

const text = (env: ConfigEnv, key: string): string | null => {
  const v = env[key]
  if (typeof v !== 'string') return null
  const t = v.trim()
  return t === '' ? null : t
}

const defaultAppStoreUrl = 'https://apps.apple.com/ru/app/tavio/id0000000000'
/** The messenger's own public link host, for builds that set none. */
export const defaultMessengerLinkHost = 'https://t.me'

const httpsUrl = (raw: string | null, fallback: string): string => {
  if (!raw) return fallback
  try {
    const url = new URL(raw)
    return url.protocol === 'https:' ? url.href : fallback
  } catch {
    return fallback
  }
}

const withoutTrailingSlash = (u: string) => u.replace(/\/+$/, '')

/** The origin of an https address without path, query or credentials; null for anything else. */
const httpsOrigin = (raw: string | null): string | null => {
  if (!raw) return null
  try {
    const url = new URL(raw)
    const bare = url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '' && url.password === ''
    return url.protocol === 'https:' && bare ? url.origin : null
  } catch {
    return null
  }
}

export function readConfig(env: ConfigEnv, pageOrigin: string): AppConfig {
  const origin = withoutTrailingSlash(pageOrigin || 'http://localhost')
  const api = text(env, 'VITE_API_BASE_URL')
  const forced = text(env, 'VITE_FORCE_UI')
  const buildId = text(env, 'VITE_BUILD_ID')?.toLowerCase()
  const buildTime = text(env, 'VITE_BUILD_TIME')
  const publicOrigin = text(env, 'VITE_PUBLIC_APP_ORIGIN')
  return {
    // A relative setting ("/api") is made absolute against the page, so one bundle serves any host.
    apiBaseUrl: api ? (api.startsWith('/') ? origin + withoutTrailingSlash(api) : withoutTrailingSlash(api)) : origin + '/api',
    brandId: text(env, 'VITE_BRAND'),
    forcedUi: forced === 'v1' || forced === 'v2' ? forced : null,
    buildId: buildId && /^[0-9a-f]{40}$/.test(buildId) ? buildId : ZERO_BUILD_ID,
    buildTime: buildTime && !Number.isNaN(Date.parse(buildTime)) ? buildTime : '1970-01-01T00:00:00Z',
    publicAppOrigin: withoutTrailingSlash(publicOrigin ?? origin),
    uiTestHost: text(env, 'VITE_UI_TEST_HOST'),
    mapsApiKey: text(env, 'VITE_MAPS_API_KEY') ?? '',
    mapsScriptUrl: text(env, 'VITE_MAPS_SCRIPT_URL') ?? 'https://api-maps.yandex.ru/2.1/',
    imageCdnHost: text(env, 'VITE_IMAGE_CDN_HOST') ?? 'avatars.mds.yandex.net',
    privacyPolicyUrl: text(env, 'VITE_PRIVACY_POLICY_URL') ?? origin + '/privacy/',
    termsOfUseUrl: text(env, 'VITE_TERMS_OF_USE_URL') ?? origin + '/legal/terms',
    legalDocumentsUrl: text(env, 'VITE_LEGAL_DOCUMENTS_URL') ?? origin + '/legal',
    appStoreUrl: httpsUrl(text(env, 'VITE_APP_STORE_URL'), defaultAppStoreUrl),
    miniAppName: text(env, 'VITE_MINI_APP_NAME') ?? 'app',
    messengerLinkHost: withoutTrailingSlash(httpsOrigin(text(env, 'VITE_MESSENGER_LINK_HOST')) ?? defaultMessengerLinkHost),
  }
}
