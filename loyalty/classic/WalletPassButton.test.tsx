import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { walletPassNavigation, WalletPassButton } from './WalletPassButton'

const api = vi.hoisted(() => ({ walletPassTicket: vi.fn() }))
vi.mock('@core/api/api', () => ({ api }))
const device = vi.hoisted(() => ({ apple: true }))
vi.mock('@core/install/isIos', () => ({ isAppleMobile: () => device.apple }))

beforeEach(() => {
  device.apple = true
  vi.spyOn(walletPassNavigation, 'go').mockImplementation(() => {})
})

afterEach(() => {
  cleanup()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('WalletPassButton', () => {
  it.each([
    ['the pass is not offered', false, true],
    ['the device is not an Apple phone or tablet', true, false],
  ])('draws nothing when %s', (_, available, apple) => {
    device.apple = apple
    const { container } = render(<WalletPassButton available={available} />)
    expect(container).toBeEmptyDOMElement()
  })

  it('leaves for the pass download', async () => {
    api.walletPassTicket.mockResolvedValue({ url: 'https://pass.example/p/1' })
    render(<WalletPassButton available />)
    fireEvent.click(screen.getByRole('button', { name: /Добавить в Apple Wallet/ }))
    expect(screen.getByRole('button', { name: /Готовим карту…/ })).toBeDisabled()
    await act(async () => {})
    expect(walletPassNavigation.go).toHaveBeenCalledWith('https://pass.example/p/1')
  })

  it('a failed ticket shows the line and leaves the button enabled', async () => {
    api.walletPassTicket.mockRejectedValue(new Error('offline'))
    render(<WalletPassButton available />)
    fireEvent.click(screen.getByRole('button', { name: /Добавить в Apple Wallet/ }))
    await act(async () => {})
    expect(screen.getByText('Не удалось выпустить карту. Попробуйте позже.')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /Добавить в Apple Wallet/ })).toBeEnabled()
    expect(walletPassNavigation.go).not.toHaveBeenCalled()
  })

  it.each([
    ['plain http on another site', 'http://pass.example/p/1'],
    ['credentials in it', 'https://user:secret@pass.example/p/1'],
    ['another scheme', 'javascript:alert(1)'],
  ])('an address with %s is not followed, and the line says so', async (_case, url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    api.walletPassTicket.mockResolvedValue({ url })
    render(<WalletPassButton available />)
    fireEvent.click(screen.getByRole('button', { name: /Добавить в Apple Wallet/ }))
    await act(async () => {})
    expect(walletPassNavigation.go).not.toHaveBeenCalled()
    expect(screen.getByText('Не удалось выпустить карту. Попробуйте позже.')).toBeInTheDocument()
  })
})
