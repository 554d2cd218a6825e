/*
 * Follows a browser install prompt from being held, through being shown, to being dropped. The kit
 * sends the window events, and the tests read the result through the module's public functions and
 * a counting listener. Since the module keeps its state in top-level variables, each test works on
 * a newly imported copy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installApp, offerInstall } from './installTestKit.testing'

let prompts: typeof import('./captureInstallPrompt')

// A fresh page for each test: the held prompt and its listeners are per page.
beforeEach(async () => {
  // Has to come before the import; otherwise the cached module would come back with its capturing
  // flag and held prompt still set.
  vi.resetModules()
  prompts = await import('./captureInstallPrompt')
})

describe('captureInstallPrompt', () => {
  it('holds the browser’s prompt, stops its own banner and tells the listeners', () => {
    prompts.captureInstallPrompt()
    const listener = vi.fn()
    prompts.onInstallPromptChange(listener)
    const { event } = offerInstall()
    expect(event.defaultPrevented).toBe(true)
    expect(prompts.canPromptInstall()).toBe(true)
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('drops the prompt once the app is installed', () => {
    prompts.captureInstallPrompt()
    offerInstall()
    const listener = vi.fn()
    const unsubscribe = prompts.onInstallPromptChange(listener)
    // Clears the held prompt and notifies once. The later offer is held again, but the count stays
    // at 1 because the listener has left the set.
    installApp()
    expect(prompts.canPromptInstall()).toBe(false)
    expect(listener).toHaveBeenCalledTimes(1)
    unsubscribe()
    offerInstall()
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('holds nothing before it is started', () => {
    offerInstall()
    expect(prompts.canPromptInstall()).toBe(false)
  })
})

describe('promptInstall', () => {
  it('is "unavailable" without a held prompt', async () => {
    expect(await prompts.promptInstall()).toBe('unavailable')
  })

  it.each(['accepted', 'dismissed'])('shows the prompt and returns "%s", then drops it', async (outcome) => {
    prompts.captureInstallPrompt()
    const { prompt } = offerInstall(outcome)
    // Subscribed after the offer, so the single call counted below is the drop, not the arrival of
    // the prompt.
    const listener = vi.fn()
    prompts.onInstallPromptChange(listener)
    expect(await prompts.promptInstall()).toBe(outcome)
    expect(prompt).toHaveBeenCalled()
    expect(prompts.canPromptInstall()).toBe(false)
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('is "unavailable" when showing fails, and keeps the prompt', async () => {
    prompts.captureInstallPrompt()
    const { prompt } = offerInstall()
    // The rejection jumps past the lines that clear the held prompt and notify, so the same event
    // can be tried again.
    prompt.mockRejectedValueOnce(new Error('NotAllowedError'))
    expect(await prompts.promptInstall()).toBe('unavailable')
    expect(prompts.canPromptInstall()).toBe(true)
  })
})
