import { isInMessenger, isNativeShell } from '@core/bridges/host'
import { canAddToHomeScreen } from '@core/bridges/messenger'
import { canPromptInstall } from './captureInstallPrompt'
import { isIos } from './isIos'
import { isStandalone } from './isStandalone'
import { shouldShowAppStoreBanner } from './shouldShowAppStoreBanner'

/** "tg": the messenger's add to home screen; "android": the browser's held prompt; "ios": written steps. */
export type InstallHint = 'tg' | 'android' | 'ios'

export interface InstallHintFacts {
  native: boolean
  standalone: boolean
  inMessenger: boolean
  canAddToHomeScreen: boolean
  promptHeld: boolean
  appStoreBanner: boolean
  ios: boolean
}

/** At most one invitation fits the host; the first rule that matches wins. */
export function installHintFor(facts: InstallHintFacts): InstallHint | null {
  if (facts.native || facts.standalone) return null
  if (facts.inMessenger) return facts.canAddToHomeScreen ? 'tg' : null
  // Any browser that offers its own prompt, whatever the system.
  if (facts.promptHeld) return 'android'
  // The App Store banner is the invitation there.
  if (facts.appStoreBanner) return null
  return facts.ios ? 'ios' : null
}

export function currentInstallHint(): InstallHint | null {
  return installHintFor({
    native: isNativeShell(),
    standalone: isStandalone(),
    inMessenger: isInMessenger(),
    canAddToHomeScreen: canAddToHomeScreen(),
    promptHeld: canPromptInstall(),
    appStoreBanner: shouldShowAppStoreBanner(),
    ios: isIos(),
  })
}
