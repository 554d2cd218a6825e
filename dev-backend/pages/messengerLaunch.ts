import { signLaunchData } from '../auth/launchData'
import { messengerScriptPath } from './messengerScript'

export { messengerScriptPath }

/** The messenger user as it travels in launch data (the messenger's own field names). */
export interface LaunchUserFields {
  id: number
  first_name?: string
  last_name?: string
  username?: string
  photo_url?: string
  language_code?: string
}

export interface LaunchDataOptions {
  /** The token the stand-in backend checks launch data with (its `settings.botToken`). */
  botToken: string
  startParam?: string
  /** Seconds since the epoch; now by default. */
  authDate?: number
}

/** Signed launch data for a messenger user, as the messenger hands them to a mini app (a query text). */
export function signedLaunchData(user: LaunchUserFields, options: LaunchDataOptions): string {
  const fields: Record<string, string> = {
    auth_date: String(options.authDate ?? Math.floor(Date.now() / 1000)),
    query_id: `stand-in-${user.id}`,
    user: JSON.stringify(user),
  }
  if (options.startParam !== undefined) fields.start_param = options.startParam
  return signLaunchData(fields, options.botToken)
}

export interface MessengerLaunch {
  /** Launch data; leave out for "inside the messenger without launch data". */
  initData?: string
  startParam?: string
  /** "android" by default; "unknown" acts like the script opened in a plain browser. */
  platform?: string
  /** The messenger version the stand-in script acts as, "8.0" by default. */
  version?: string
}

/** An app address that opens as a mini app in the stand-in script: the launch parameters go in the hash. */
export function messengerPageAddress(path: string, launch: MessengerLaunch): string {
  const params = new URLSearchParams()
  if (launch.initData !== undefined) params.set('tgWebAppData', launch.initData)
  if (launch.startParam !== undefined) params.set('tgWebAppStartParam', launch.startParam)
  params.set('tgWebAppPlatform', launch.platform ?? 'android')
  if (launch.version !== undefined) params.set('tgWebAppVersion', launch.version)
  return `${path.split('#')[0]}#${params.toString()}`
}
