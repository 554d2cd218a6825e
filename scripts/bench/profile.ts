import type { CDPSession } from '@playwright/test'

/** A mid-range phone on a mobile network: the usual mobile profile of page-speed tools. */
export const MobileProfile = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  roundTripMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
  cpuSlowdown: 4,
} as const

export type Profile = typeof MobileProfile

/** Chromium's flags for this machine: no background traffic to hosts we cannot reach. */
export const ChromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export const mobileUserAgent = (chromeVersion: string) =>
  `Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${chromeVersion} Mobile Safari/537.36`

/** Throttles one page: network latency and bandwidth, no HTTP cache (unless a warm load keeps it), a slower CPU. */
export async function applyProfile(cdp: CDPSession, profile: Profile = MobileProfile, { cache = false } = {}): Promise<void> {
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.roundTripMs,
    downloadThroughput: profile.downloadBitsPerSecond / 8,
    uploadThroughput: profile.uploadBitsPerSecond / 8,
    connectionType: 'cellular4g',
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown })
}
