import { afterEach, describe, expect, it, vi } from 'vitest'
import { runBackHandler, setBackHandler } from './backHandler'

afterEach(() => setBackHandler(null))

describe('back-handler slot', () => {
  it('answers false while empty', () => {
    expect(runBackHandler()).toBe(false)
  })

  it('runs only the latest action and answers true', () => {
    const first = vi.fn()
    const second = vi.fn()
    setBackHandler(first)
    setBackHandler(second)
    expect(runBackHandler()).toBe(true)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('empties on none', () => {
    const action = vi.fn()
    setBackHandler(action)
    setBackHandler(null)
    expect(runBackHandler()).toBe(false)
    expect(action).not.toHaveBeenCalled()
  })
})
