/*
 * Checks by user agent and touch point count where a hand-over to the native app may be tried.
 */
import { describe, expect, it } from 'vitest'
import { appMayTakeOverOn } from './appOrderUrl'

describe('appMayTakeOverOn', () => {
  // The same Macintosh agent appears twice: 5 touch points pass and 0 fail, so touch decides
  // there. Touch alone is not enough, as the Windows agent with 10 points fails.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36', 5, true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Version/17.5 Mobile/15E148 Safari/604.1', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15', 0, false],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126 Safari/537.36', 0, false],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126 Safari/537.36', 10, false],
    ['', 0, false],
  ])('%s with %i touch points: %s', (agent, touch, expected) => expect(appMayTakeOverOn(agent, touch)).toBe(expected))
})
