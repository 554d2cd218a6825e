// Start-up, phase 2: the boot steps, once and in this order, right after the shared state exists.

import { StrictMode, useEffect } from 'react'
import { createRoot } from 'react-dom/client'
import { apiBaseUrl, uploadsOrigin } from '@core/api/addresses'
import { isNativeShell } from '@core/bridges/host'
import { installTapHaptics } from '@core/bridges/installTapHaptics'
import { config } from '@core/config/config'
import { initCrashReporter } from '@core/errors/initCrashReporter'
import { captureInstallPrompt } from '@core/install/captureInstallPrompt'
import { notifyAppReady } from '@core/ota/notifyAppReady'
import { registerPushAtBoot } from '@core/push/registerPushAtBoot'
import { TopRoutes } from '@app/router/TopRoutes'
import { startPerfSampler } from '@core/telemetry/perfSampler'
import { applyBuildBrandTheme } from '@core/theme/applyBrandTheme'
import { hideSplash } from '@core/startup/hideSplash'
import { loadUiStyles } from './loadUiStyles'
import { markBuild } from './markBuild'
import { MotionFeatures } from './MotionFeatures'
import { preconnect } from './preconnect'

/** The boot timer that hides the splash when no screen has done it; it starts at boot, not at the first render. */
export const bootSplashTimerMs = 8000

let readyNotified = false

/** The rendered tree's root: tells the native updater that this bundle works once the first screen is committed. */
function BootRoot() {
  useEffect(() => {
    if (readyNotified) return
    readyNotified = true
    void notifyAppReady()
  }, [])
  return (
    <MotionFeatures>
      <TopRoutes />
    </MotionFeatures>
  )
}

export function runBootSteps(): void {
  const stylesSettled = loadUiStyles()
  applyBuildBrandTheme()
  markBuild()
  preconnect(apiBaseUrl)
  if (uploadsOrigin !== apiBaseUrl) preconnect(uploadsOrigin)
  preconnect(`https://${config.imageCdnHost}`)
  captureInstallPrompt()
  registerPushAtBoot().catch(() => {})
  initCrashReporter()

  const rootElement = document.getElementById('root')
  // The page's own failsafe still removes the splash.
  if (!rootElement) throw new Error('No #root')
  void stylesSettled.then(() => {
    createRoot(rootElement).render(
      <StrictMode>
        <BootRoot />
      </StrictMode>,
    )
  })

  setTimeout(hideSplash, bootSplashTimerMs)
  startPerfSampler()
  installTapHaptics()
  if (isNativeShell()) document.documentElement.setAttribute('data-native', '1')
}
