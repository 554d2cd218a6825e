/*
 * Exercises the stylesheet loader in both UI modes against the test page's real head. A hoisted
 * flag answers the mode check, and each v2 test sets it before calling the loader. The tests fire
 * the link's load or error event themselves, so they decide when the returned promise settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ v2: false }))
vi.mock('@core/startup/uiVersion', () => ({ isUiV2: () => ui.v2 }))

const { loadUiStyles } = await import('./loadUiStyles')

const v2Link = () => document.head.querySelector<HTMLLinkElement>('link[rel="stylesheet"]')

afterEach(() => {
  ui.v2 = false
  document.head.innerHTML = ''
  document.documentElement.removeAttribute('data-ui')
})

describe('loadUiStyles', () => {
  it('is settled at once in classic mode and loads nothing', async () => {
    await loadUiStyles('/assets/v2.css')
    expect(v2Link()).toBeNull()
    expect(document.documentElement).not.toHaveAttribute('data-ui')
  })

  it('in v2 marks the root and settles only when the stylesheet has loaded', async () => {
    ui.v2 = true
    let settled = false
    const done = loadUiStyles('/assets/v2.css').then(() => (settled = true))
    expect(document.documentElement).toHaveAttribute('data-ui', 'v2')
    expect(v2Link()?.getAttribute('href')).toBe('/assets/v2.css')
    // One microtask turn is enough to expose early settling: had the loader's promise already been
    // resolved, the callback that sets the flag would have run by now.
    await Promise.resolve()
    expect(settled).toBe(false)
    v2Link()?.dispatchEvent(new Event('load'))
    await done
    expect(settled).toBe(true)
  })

  it('in v2 logs a failed stylesheet and settles anyway, keeping data-ui', async () => {
    ui.v2 = true
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const done = loadUiStyles('/assets/missing.css')
    // Kept in a variable because the log must carry this same event.
    const failure = new Event('error')
    v2Link()?.dispatchEvent(failure)
    await expect(done).resolves.toBeUndefined()
    expect(error).toHaveBeenCalledWith('[ui-v2] стили не загрузились', failure)
    expect(document.documentElement).toHaveAttribute('data-ui', 'v2')
  })
})
