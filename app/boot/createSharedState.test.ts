/*
 * Checks what importing and calling createSharedState leave behind in the page and the realtime
 * channel.
 */
import { describe, expect, it } from 'vitest'
import { setAuthToken } from '@core/api/authToken'
import { socketGeneration } from '@core/realtime/socket'
import { createSharedState } from './createSharedState'

describe('createSharedState', () => {
  it('resets the realtime channel on every token change and takes over scrolling on navigation', () => {
    createSharedState()
    expect(window.history.scrollRestoration).toBe('manual')
    const before = socketGeneration()
    setAuthToken('token-1')
    setAuthToken('token-1')
    setAuthToken(null)
    // Three calls but two changes: repeating token-1 must not reset the channel, while clearing it
    // must.
    expect(socketGeneration()).toBe(before + 2)
  })

  it('has the theme attribute set from the stored mode once the stores exist', () => {
    // Importing the module is enough here, since the theme store sets the attribute when it is
    // evaluated.
    expect(document.documentElement.getAttribute('data-theme')).toBe('light')
  })
})
