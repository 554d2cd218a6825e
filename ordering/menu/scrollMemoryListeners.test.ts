/*
 * Fires real events at the document, a nested element and the window, and counts the saves before
 * and after the listeners are removed.
 */
import { describe, expect, it, vi } from 'vitest'
import { onScrollOrPointerDown } from './scrollMemoryListeners'

describe('onScrollOrPointerDown', () => {
  it('saves on every scroll, an inner scroller’s too, and on every pointer down; nothing after the undo', () => {
    const save = vi.fn()
    const inner = document.createElement('div')
    document.body.append(inner)
    const stop = onScrollOrPointerDown(save)
    document.dispatchEvent(new Event('scroll'))
    // This event does not bubble, so the document sees it only through its capture listener, and
    // only because the element is attached.
    inner.dispatchEvent(new Event('scroll'))
    window.dispatchEvent(new Event('pointerdown'))
    expect(save.mock.calls.map(([event]) => (event as Event).type)).toEqual(['scroll', 'scroll', 'pointerdown'])
    stop()
    document.dispatchEvent(new Event('scroll'))
    window.dispatchEvent(new Event('pointerdown'))
    expect(save).toHaveBeenCalledTimes(3)
    inner.remove()
  })
})
