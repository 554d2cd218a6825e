/*
 * Runs two pure rule functions over tables of facts, so no browser state has to be prepared. Each
 * row lists only what differs from a base object and is spread over it. Rows with several facts
 * set at once pin down which rule wins.
 */
import { describe, expect, it } from 'vitest'
import { type InstallHintFacts, installHintFor } from './currentInstallHint'
import { appStoreBannerApplies, type AppStoreBannerFacts } from './shouldShowAppStoreBanner'

/**
 * With all facts false no rule matches and the hint is null, so a row's result comes from the
 * facts it sets.
 */
const browser: InstallHintFacts = {
  native: false,
  standalone: false,
  inMessenger: false,
  canAddToHomeScreen: false,
  promptHeld: false,
  appStoreBanner: false,
  ios: false,
}

describe('installHintFor', () => {
  // The order of the rules matters here: with ios, appStoreBanner and promptHeld all true, the
  // held prompt is tested first and gives "android"; without it the banner rule gives null before
  // ios is looked at.
  it.each([
    ['a desktop browser without a prompt', {}, null],
    ['a browser holding the install prompt', { promptHeld: true }, 'android'],
    ['an iOS browser of a client brand', { ios: true }, 'ios'],
    ['an iOS browser where the App Store banner shows', { ios: true, appStoreBanner: true }, null],
    ['a held prompt wins over the App Store banner', { ios: true, appStoreBanner: true, promptHeld: true }, 'android'],
    ['the messenger with add to home screen', { inMessenger: true, canAddToHomeScreen: true }, 'tg'],
    ['the messenger without it, even with a held prompt on iOS', { inMessenger: true, promptHeld: true, ios: true }, null],
    ['the native shell', { native: true, ios: true, promptHeld: true, inMessenger: true, canAddToHomeScreen: true }, null],
    ['an installed app', { standalone: true, ios: true, promptHeld: true }, null],
    ['an installed app inside the messenger', { standalone: true, inMessenger: true, canAddToHomeScreen: true }, null],
  ] as const)('%s → %s', (_name, facts, hint) => {
    expect(installHintFor({ ...browser, ...facts })).toBe(hint)
  })
})

describe('appStoreBannerApplies', () => {
  // This base meets all five conditions at once, and each later row breaks exactly one, so a false
  // result points to that condition.
  const iphone: AppStoreBannerFacts = { buildBrandId: 'tavio', native: false, ios: true, standalone: false, inMessenger: false }

  it.each([
    ['iPhone Safari in the default brand’s build', {}, true],
    ['a client brand’s build', { buildBrandId: 'pelko' }, false],
    ['the native shell', { native: true }, false],
    ['not iOS', { ios: false }, false],
    ['installed on the home screen', { standalone: true }, false],
    ['inside the messenger', { inMessenger: true }, false],
  ])('%s → %s', (_name, facts, shown) => {
    expect(appStoreBannerApplies({ ...iphone, ...facts })).toBe(shown)
  })
})
