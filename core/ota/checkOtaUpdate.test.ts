import { setApiBaseUrlForTests } from '@core/api/addresses'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkOtaUpdate, startOtaCheck } from './checkOtaUpdate'
import { notifyAppReady } from './notifyAppReady'

const shell = vi.hoisted(() => ({ native: true }))
vi.mock('@core/bridges/host', () => ({ isNativeShell: () => shell.native, nativePlatform: () => 'android', isInMessenger: () => false }))

const updater = vi.hoisted(() => ({
  notifyAppReady: vi.fn(async () => ({})),
  current: vi.fn(async (): Promise<unknown> => ({ native: '3.0.0', bundle: { id: 'b1', version: '2027.3.1' } })),
  download: vi.fn(async (): Promise<unknown> => ({ id: 'b2', version: '2027.3.2' })),
  next: vi.fn(async () => ({})),
}))
vi.mock('@capacitor/core', () => ({ registerPlugin: () => updater }))
vi.mock('@core/config/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@core/config/config')>()
  return { config: { ...real.config, buildTime: '2027-03-01T10:00:00Z' } }
})

const checksum = 'c'.repeat(64)
const newer = { version: '2027.3.2', builtAt: '2027-03-02T08:00:00Z', checksum }

const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => Response.json(newer))

let info: ReturnType<typeof vi.spyOn>
let warn: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  shell.native = true
  setApiBaseUrlForTests('https://api.example.test/api')
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockClear()
  for (const fn of Object.values(updater)) fn.mockClear()
  info = vi.spyOn(console, 'info').mockImplementation(() => {})
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  setApiBaseUrlForTests(null)
  vi.unstubAllGlobals()
})

describe('checkOtaUpdate', () => {
  it('downloads a newer bundle with its checksum and stages it, with a line before and after', async () => {
    await checkOtaUpdate()
    expect(fetchMock).toHaveBeenCalledWith('https://api.example.test/api/app-update/mini/manifest')
    expect(updater.download).toHaveBeenCalledWith({
      url: 'https://api.example.test/api/app-update/mini/bundle.zip',
      version: '2027.3.2',
      checksum,
    })
    expect(updater.next).toHaveBeenCalledWith({ id: 'b2' })
    expect(info.mock.calls).toEqual([['[ota] 2027.3.1 → 2027.3.2: downloading'], ['[ota] bundle 2027.3.2 staged, activates on next launch']])
    expect(warn).not.toHaveBeenCalled()
  })

  it('downloads a newer bundle from a manifest without a checksum, asking the updater for no check', async () => {
    fetchMock.mockResolvedValueOnce(Response.json({ version: '2027.3.2', builtAt: '2027-03-02T08:00:00Z' }))
    await checkOtaUpdate()
    expect(updater.download).toHaveBeenCalledWith({
      url: 'https://api.example.test/api/app-update/mini/bundle.zip',
      version: '2027.3.2',
    })
    expect(updater.next).toHaveBeenCalledWith({ id: 'b2' })
    expect(warn).not.toHaveBeenCalled()
  })

  it('never reports the running bundle ready itself: that waits for the first render', async () => {
    await checkOtaUpdate()
    expect(updater.notifyAppReady).not.toHaveBeenCalled()
  })

  it('does nothing outside the native shell', async () => {
    shell.native = false
    await checkOtaUpdate()
    expect(fetchMock).not.toHaveBeenCalled()
    expect(updater.current).not.toHaveBeenCalled()
  })

  it('stops without a message when the manifest is refused', async () => {
    fetchMock.mockResolvedValueOnce(new Response('gone', { status: 404 }))
    await checkOtaUpdate()
    expect(updater.download).not.toHaveBeenCalled()
    expect(warn).not.toHaveBeenCalled()
    expect(info).not.toHaveBeenCalled()
  })

  it.each([
    ['not JSON', () => new Response('<html>', { status: 200 })],
    ['with a checksum that is no SHA-256', () => Response.json({ ...newer, checksum: 'ab12' })],
    ['with a bad builtAt', () => Response.json({ ...newer, builtAt: 'yesterday' })],
  ])('treats a manifest %s as no update, with one warning', async (_, answer) => {
    fetchMock.mockResolvedValueOnce(answer())
    await expect(checkOtaUpdate()).resolves.toBeUndefined()
    expect(updater.download).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(1)
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^\[ota\] manifest rejected: /)
  })

  it('downloads nothing over http', async () => {
    setApiBaseUrlForTests('http://api.example.test/api')
    await checkOtaUpdate()
    expect(updater.download).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('stages nothing when the running bundle already has that version', async () => {
    updater.current.mockResolvedValueOnce({ native: '3.0.0', bundle: { version: '2027.3.2' } })
    await checkOtaUpdate()
    expect(updater.download).not.toHaveBeenCalled()
    expect(info).not.toHaveBeenCalled()
  })

  it('fails when the download gives no bundle id, before staging anything', async () => {
    updater.download.mockResolvedValueOnce({})
    await expect(checkOtaUpdate()).rejects.toThrow()
    expect(updater.next).not.toHaveBeenCalled()
  })
})

describe('startOtaCheck', () => {
  it.each([
    ['the manifest request fails', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
    ['the updater fails', () => updater.download.mockRejectedValueOnce(new Error('checksum mismatch'))],
    ['the running bundle cannot be read', () => updater.current.mockRejectedValueOnce(new Error('no plugin'))],
  ])('logs one warning when %s', async (_, fail) => {
    fail()
    startOtaCheck()
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1))
    expect(warn.mock.calls[0]?.[0]).toBe('[ota] update check failed')
    expect(updater.next).not.toHaveBeenCalled()
  })
})

describe('notifyAppReady', () => {
  it('tells the updater in the native shell', async () => {
    await notifyAppReady()
    expect(updater.notifyAppReady).toHaveBeenCalledTimes(1)
  })

  it('does nothing outside it', async () => {
    shell.native = false
    await notifyAppReady()
    expect(updater.notifyAppReady).not.toHaveBeenCalled()
  })

  it('never fails to its caller', async () => {
    updater.notifyAppReady.mockRejectedValueOnce(new Error('no plugin'))
    await expect(notifyAppReady()).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledTimes(1)
  })
})
