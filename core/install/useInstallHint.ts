import { useSyncExternalStore } from 'react'
import { onInstallPromptChange } from './captureInstallPrompt'
import { currentInstallHint, type InstallHint } from './currentInstallHint'

/** The install hint, evaluated again whenever the browser's prompt is held or dropped. */
export const useInstallHint = (): InstallHint | null => useSyncExternalStore(onInstallPromptChange, currentInstallHint, () => null)
