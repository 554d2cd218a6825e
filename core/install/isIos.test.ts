/*
 * Feeds user agent strings and touch counts straight to the pure tests, leaving navigator alone.
 * One table runs both device tests side by side to show where they agree and differ; the other
 * looks for the marks of iOS browsers that are not Safari.
 */
import { describe, expect, it } from 'vitest'
import { isAppleMobileAgent, isIosAgent, isIosOtherBrowserAgent } from './isIos'

const iphoneSafari =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'
/**
 * Differs from the Safari string in having CriOS where that one has Version, and this token alone
 * makes it another browser.
 */
const iphoneChrome =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/123.0 Mobile/15E148 Safari/604.1'
/**
 * Serves for both a Mac and an iPad: 5 touch points are more than 1 and mean an iPad, while 1 or 0
 * mean a Mac.
 */
const macSafari = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15'
const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/123.0 Mobile Safari/537.36'

describe('isIosAgent and isAppleMobileAgent', () => {
  // The upper-case IPHONE row is the one that separates the two tests: isIosAgent ignores letter
  // case, isAppleMobileAgent does not.
  it.each([
    ['iPhone Safari', iphoneSafari, 0, true, true],
    ['an iPad presenting itself as a Macintosh with 5 touch points', macSafari, 5, true, true],
    ['a Mac with a single touch point', macSafari, 1, false, false],
    ['a Mac', macSafari, 0, false, false],
    ['an iPod', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X)', 0, true, true],
    ['a device name in another letter case', 'SomeApp/1.0 (IPHONE)', 0, true, false],
    ['Android', android, 5, false, false],
    ['nothing', '', 0, false, false],
  ])('%s', (_name, agent, touchPoints, ios, appleMobile) => {
    expect(isIosAgent(agent, touchPoints)).toBe(ios)
    expect(isAppleMobileAgent(agent, touchPoints)).toBe(appleMobile)
  })
})

describe('isIosOtherBrowserAgent', () => {
  it.each([
    [iphoneSafari, false],
    [iphoneChrome, true],
    ['… FxiOS/124.0 …', true],
    ['… EdgiOS/123 …', true],
    ['… OPiOS/16 …', true],
    ['… GSA/310.0 …', true],
  ])('%s → %s', (agent, other) => {
    expect(isIosOtherBrowserAgent(agent)).toBe(other)
  })
})
