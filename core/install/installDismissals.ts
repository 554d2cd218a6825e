import { readLocal, writeLocal } from '@core/storage/safeStorage'

// Dismissals are kept per device; storage that fails reads as not dismissed and a failed write is ignored.

/** Also read and written by the v2 profile's install card. */
export const installPromptDismissedKey = 'tavio.installPromptDismissed'
export const appStoreBannerDismissedKey = 'tavio.appStoreBannerDismissed'

export const isInstallHintDismissed = (): boolean => readLocal(installPromptDismissedKey) === '1'

export function dismissInstallHint(): void {
  writeLocal(installPromptDismissedKey, '1')
}

export const isAppStoreBannerDismissed = (): boolean => readLocal(appStoreBannerDismissedKey) === '1'

export function dismissAppStoreBanner(): void {
  writeLocal(appStoreBannerDismissedKey, '1')
}
