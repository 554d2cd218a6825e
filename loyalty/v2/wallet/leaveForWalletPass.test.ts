/*
 * Checks how a wallet pass ticket becomes a page navigation, a boolean result or a rejection. Each
 * case sets the answer of the mocked ticket call, then passes in a fake host whose spies record
 * whether the page was sent anywhere.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import { leaveForWalletPass } from './leaveForWalletPass'

// Vitest hoists this call above the imports, so the function under test receives the mocked `api`
// and sends no request.
vi.mock('@core/api/api', () => ({ api: { walletPassTicket: vi.fn() } }))

const ticket = vi.mocked(api.walletPassTicket)
const host = () => ({ open: vi.fn(), location: { assign: vi.fn() } })

beforeEach(() => {
  // An address that is turned down gets logged with `console.warn`; the stub keeps that out of the
  // test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('leaveForWalletPass', () => {
  it('sends the page to a safe https address', async () => {
    ticket.mockResolvedValue({ url: 'https://pass.example.ru/p/1.pkpass' })
    const page = host()
    await expect(leaveForWalletPass(page)).resolves.toBe(true)
    expect(page.location.assign).toHaveBeenCalledWith('https://pass.example.ru/p/1.pkpass')
    // The function passes `newTab: false`, so the address has to go through `location.assign`, not
    // `open`.
    expect(page.open).not.toHaveBeenCalled()
  })

  it.each(['javascript:alert(1)', 'http://pass.example.ru/p', '//evil.example/p', 'https://user:pw@evil.example/', 'data:text/html,x', ''])(
    'stays on the page for %j',
    async (url) => {
      ticket.mockResolvedValue({ url })
      const page = host()
      await expect(leaveForWalletPass(page)).resolves.toBe(false)
      expect(page.location.assign).not.toHaveBeenCalled()
      expect(page.open).not.toHaveBeenCalled()
    },
  )

  it('passes a refused request on to the caller', async () => {
    ticket.mockRejectedValue(new Error('503'))
    await expect(leaveForWalletPass(host())).rejects.toThrow('503')
  })
})
