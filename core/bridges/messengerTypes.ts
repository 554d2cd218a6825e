// The messenger's mini-app object (`window.Telegram.WebApp`) as this client uses it: only the members read here.

export type HapticImpactStyle = 'soft' | 'light' | 'medium' | 'rigid' | 'heavy'
export type HapticNotificationType = 'success' | 'warning' | 'error'

export interface TelegramWebAppUser {
  first_name?: string
  username?: string
}

export interface TelegramWebAppLaunch {
  user?: TelegramWebAppUser
  start_param?: string
}

export interface TelegramHapticFeedback {
  impactOccurred(style: HapticImpactStyle): void
  notificationOccurred(type: HapticNotificationType): void
  selectionChanged(): void
}

export interface TelegramWebApp {
  /** "unknown" when the script runs outside the messenger. */
  platform: string
  /** The signed launch data as a query text; empty without launch data. */
  initData: string
  /** The same launch data, parsed but not verified. */
  initDataUnsafe: TelegramWebAppLaunch
  ready(): void
  expand(): void
  disableVerticalSwipes(): void
  enableVerticalSwipes(): void
  enableClosingConfirmation(): void
  disableClosingConfirmation(): void
  HapticFeedback: TelegramHapticFeedback
  /** Older messenger versions offer it but throw when called. */
  addToHomeScreen(): void
  openTelegramLink(url: string): void
}

/** What the page actually holds: any member may be missing, of another type, or throw when read. */
export type MiniAppObject = { readonly [K in keyof TelegramWebApp]?: unknown }
