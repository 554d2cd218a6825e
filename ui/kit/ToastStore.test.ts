/*
 * Runs the toast store on a fake clock to check ids, order and lifetime. Each test imports its own
 * copy of the store through `freshToasts`, so neither toasts nor the id counter carry over to the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// A fresh module per test stands for a fresh page: the id counter starts again.
const freshToasts = async () => {
  vi.resetModules()
  return import('./ToastStore')
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('toasts', () => {
  it('numbers toasts t1, t2, t3 and removes each 2600 ms after it was shown, in order', async () => {
    const { showToast, ToastStore } = await freshToasts()
    // Reads the state anew at each call, because every change puts a new array in the store.
    const ids = () => ToastStore.getState().items.map((t) => t.id)

    showToast('Первый')
    vi.advanceTimersByTime(1000)
    showToast('Второй', 'warn')
    vi.advanceTimersByTime(1000)
    showToast('Третий')
    expect(ToastStore.getState().items).toEqual([
      { id: 't1', text: 'Первый', tone: 'ok' },
      { id: 't2', text: 'Второй', tone: 'warn' },
      { id: 't3', text: 'Третий', tone: 'ok' },
    ])

    // The clock stands at 2000 ms, so this brings it to 2599, one short of the first toast's end.
    // The others, shown at 1000 and 2000, end at 3600 and 4600.
    vi.advanceTimersByTime(599)
    expect(ids()).toEqual(['t1', 't2', 't3'])
    vi.advanceTimersByTime(1)
    expect(ids()).toEqual(['t2', 't3'])
    vi.advanceTimersByTime(1000)
    expect(ids()).toEqual(['t3'])
    vi.advanceTimersByTime(1000)
    expect(ids()).toEqual([])
  })

  it('keeps equal texts apart and never reuses an id', async () => {
    const { showToast, ToastStore } = await freshToasts()
    showToast('Готово')
    showToast('Готово')
    // Both toasts go at once, but the counter stays at 2, so the next one is t3.
    vi.advanceTimersByTime(2600)
    showToast('Готово')
    expect(ToastStore.getState().items).toEqual([{ id: 't3', text: 'Готово', tone: 'ok' }])
  })
})
