/*
 * Checks how a screen's code is loaded when its chunk may have vanished with a new deploy: one
 * stale-bundle failure forces a page reload, another soon after is reported and passed on, and an
 * unrelated error goes through untouched. The loader is driven directly with a fake clock and
 * reload, then through lazyPage inside Suspense and the error boundary. The time of the last
 * reload is kept in sessionStorage under ChunkReloadKey, which the tests seed or read to steer and
 * check the decision.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { Suspense } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addBreadcrumb, captureError } from '@core/errors/crashReporter'
import { AppErrorBoundary } from '@core/errors/AppErrorBoundary'
import { ChunkReloadKey } from '@core/lazy/chunkReloadDecision'
import { lazyPage, loadScreen } from './lazyPage'

vi.mock('@core/errors/crashReporter', () => ({ captureError: vi.fn(), addBreadcrumb: vi.fn() }))

const staleBundle = () => new TypeError('Failed to fetch dynamically imported module: /assets/CartPage-old.js')
const now = 1_700_000_000_000

/**
 * The clock stands still at `at`, so the age of a seeded reload time is exact, however long the
 * test takes.
 */
function fakeEnv(at = now) {
  return { now: () => at, reload: vi.fn() }
}

/**
 * Tells a pending promise from one that has ended either way: both handlers set the flag, and the
 * zero timeout lets queued promise callbacks run first. Awaiting the promise itself would hang in
 * the reload case.
 */
const settles = async (promise: Promise<unknown>) => {
  let settled = false
  promise.then(
    () => (settled = true),
    () => (settled = true),
  )
  await new Promise((resolve) => setTimeout(resolve, 0))
  return settled
}

afterEach(cleanup)

describe('loadScreen', () => {
  beforeEach(() => {
    vi.mocked(captureError).mockClear()
    vi.mocked(addBreadcrumb).mockClear()
  })

  it('passes a loaded screen through without touching storage', async () => {
    const env = fakeEnv()
    await expect(loadScreen(() => Promise.resolve('screen'), env)).resolves.toBe('screen')
    expect(env.reload).not.toHaveBeenCalled()
    expect(sessionStorage.getItem(ChunkReloadKey)).toBeNull()
  })

  it('reloads the page once on a stale bundle and stays pending', async () => {
    const env = fakeEnv()
    const pending = loadScreen(() => Promise.reject(staleBundle()), env)
    // Neither outcome may arrive while the page reloads, or Suspense would swap its fallback for a
    // screen or an error.
    expect(await settles(pending)).toBe(false)
    expect(env.reload).toHaveBeenCalledTimes(1)
    expect(sessionStorage.getItem(ChunkReloadKey)).toBe(String(now))
    expect(addBreadcrumb).toHaveBeenCalledWith({
      category: 'app',
      level: 'info',
      message: 'chunk-load failed → forcing reload (stale deploy)',
    })
  })

  it('gives up within 30 s of the last reload and reports it', async () => {
    // 5 s old, inside the 30 s window, so this failure counts as a repeat.
    sessionStorage.setItem(ChunkReloadKey, String(now - 5_000))
    const env = fakeEnv()
    const error = staleBundle()
    await expect(loadScreen(() => Promise.reject(error), env)).rejects.toBe(error)
    expect(env.reload).not.toHaveBeenCalled()
    expect(captureError).toHaveBeenCalledWith(error, { tags: { reason: 'chunk-load-after-reload' } })
  })

  it('reloads again once 30 s have passed', async () => {
    // Exactly 30 000 ms old: the boundary itself already allows another reload.
    sessionStorage.setItem(ChunkReloadKey, String(now - 30_000))
    const env = fakeEnv()
    expect(await settles(loadScreen(() => Promise.reject(staleBundle()), env))).toBe(false)
    expect(env.reload).toHaveBeenCalledTimes(1)
  })

  it('passes any other failure on unchanged', async () => {
    const env = fakeEnv()
    const error = new Error('render setup failed')
    await expect(loadScreen(() => Promise.reject(error), env)).rejects.toBe(error)
    expect(env.reload).not.toHaveBeenCalled()
    expect(captureError).not.toHaveBeenCalled()
  })

  describe('with storage that throws', () => {
    beforeEach(() => {
      // Reading and writing both fail here, so the last reload time can be neither found nor kept.
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new DOMException('denied', 'SecurityError')
      })
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError')
      })
    })
    afterEach(() => vi.restoreAllMocks())

    it('counts as no earlier reload and still reloads', async () => {
      const env = fakeEnv()
      expect(await settles(loadScreen(() => Promise.reject(staleBundle()), env))).toBe(false)
      expect(env.reload).toHaveBeenCalledTimes(1)
    })
  })
})

describe('lazyPage', () => {
  it('shows the screen once its code has arrived', async () => {
    const Screen = lazyPage(() => Promise.resolve({ default: () => <h1>Корзина</h1> }))
    render(
      <Suspense fallback={<p>Загрузка…</p>}>
        <Screen />
      </Suspense>,
    )
    expect(await screen.findByRole('heading', { name: 'Корзина' })).toBeInTheDocument()
  })

  it('lets a second stale-bundle failure within 30 s reach the error boundary', async () => {
    // lazyPage passes no env of its own, so the seeded time has to be close to the real clock, not
    // to the fixed `now`.
    sessionStorage.setItem(ChunkReloadKey, String(Date.now() - 1_000))
    // React logs errors that a boundary catches; the stub keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const Screen = lazyPage(() => Promise.reject(staleBundle()))
    render(
      <AppErrorBoundary routeKey="a">
        <Suspense fallback={<p>Загрузка…</p>}>
          <Screen />
        </Suspense>
      </AppErrorBoundary>,
    )
    expect(await screen.findByRole('heading', { name: 'Что-то пошло не так' })).toBeInTheDocument()
  })

  it('preload fetches the code quietly, even when it fails', async () => {
    const loader = vi.fn(() => Promise.reject(staleBundle()))
    const Screen = lazyPage(loader)
    Screen.preload()
    // Gives the rejection a turn to surface: left uncaught by `preload`, it would be reported as
    // an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(loader).toHaveBeenCalledTimes(1)
    // A background fetch never forces a reload.
    expect(sessionStorage.getItem(ChunkReloadKey)).toBeNull()
  })
})
