import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FiscalReceipt } from '@core/api/records/order'
import { MotionGlobalConfig } from '@ui/motion'
import { FiscalReceiptSheet } from './FiscalReceiptSheet'

const qr = vi.hoisted(() => ({ qrImage: vi.fn<(text: string) => Promise<string>>() }))
vi.mock('@core/media/qrImage', () => qr)

const picture = (text: string) => `data:image/png;base64,${btoa(text)}`

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false
})
beforeEach(() => {
  qr.qrImage.mockImplementation(async (text) => picture(text))
})
afterEach(cleanup)

const show = (receipt: FiscalReceipt | null, kind?: 'sale' | 'return') => {
  const onClose = vi.fn()
  const view = render(<FiscalReceiptSheet open receipt={receipt} onClose={onClose} kind={kind} />)
  return { onClose, view }
}

const rowTexts = (dialog: HTMLElement) =>
  Array.from(dialog.querySelectorAll('dl > div')).map((row) => `${row.querySelector('dt')?.textContent}=${row.querySelector('dd')?.textContent}`)

describe('FiscalReceiptSheet', () => {
  it('a sale receipt shows its title, the note, the QR of exactly its text, the rows and the operator link', async () => {
    const receipt: FiscalReceipt = {
      qr: 't=20250305T140509&s=700.00&fn=99&i=42&fp=386&n=1',
      checkNumber: 7,
      fnNumber: '9960440503162041',
      fnDocNumber: 42,
      fnDocMark: '3861552371',
      ofdUrl: 'https://ofd.example/rec/42',
    }
    show(receipt)
    const dialog = screen.getByRole('dialog', { name: 'Кассовый чек' })
    expect(within(dialog).getByText(/Отсканируйте QR в приложении «Проверка чека» ФНС, чтобы открыть его\./)).toBeInTheDocument()
    const image = await within(dialog).findByRole('img', { name: 'QR фискального чека' })
    expect(image).toHaveAttribute('src', picture(receipt.qr!))
    expect(qr.qrImage).toHaveBeenCalledWith(receipt.qr)
    expect(rowTexts(dialog)).toEqual(['Чек №=7', 'ФН=9960440503162041', 'ФД=42', 'ФП=3861552371'])
    const link = within(dialog).getByRole('link', { name: 'Открыть чек у оператора фискальных данных' })
    expect(link).toHaveAttribute('href', 'https://ofd.example/rec/42')
    expect(link).toHaveAttribute('target', '_blank')
    expect(link).toHaveAttribute('rel', 'noopener noreferrer')
  })

  it('a return receipt has its own title and note', () => {
    show({ checkNumber: '1' }, 'return')
    const dialog = screen.getByRole('dialog', { name: 'Чек возврата' })
    expect(within(dialog).getByText(/подтверждение, что деньги вернули/)).toBeInTheDocument()
  })

  it('a receipt with qr and date only shows the image and the single row "Дата"', async () => {
    show({ qr: 'x', date: new Date(2025, 2, 5, 14, 5, 9).toISOString() })
    const dialog = screen.getByRole('dialog')
    expect(await within(dialog).findByRole('img', { name: 'QR фискального чека' })).toBeInTheDocument()
    expect(rowTexts(dialog)).toEqual(['Дата=05.03.2025, 14:05:09'])
    expect(within(dialog).queryByRole('link')).toBeNull()
  })

  it('without qr it says so and still shows the rows, and draws nothing', () => {
    show({ fnNumber: '99' })
    const dialog = screen.getByRole('dialog')
    expect(within(dialog).getByText('QR для этого чека недоступен, но реквизиты ниже.')).toBeInTheDocument()
    expect(rowTexts(dialog)).toEqual(['ФН=99'])
    expect(qr.qrImage).not.toHaveBeenCalled()
  })

  it('keeps "Готовим QR…" when the image cannot be made', async () => {
    qr.qrImage.mockRejectedValue(new Error('too long'))
    show({ qr: 'x', fnNumber: '99' })
    await act(async () => {})
    expect(screen.getByText('Готовим QR…')).toBeInTheDocument()
    expect(screen.queryByRole('img')).toBeNull()
    expect(rowTexts(screen.getByRole('dialog'))).toEqual(['ФН=99'])
  })

  it('drops an image that arrives after the text changed', async () => {
    let finishFirst: (url: string) => void = () => {}
    qr.qrImage.mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)))
    const onClose = vi.fn()
    const { rerender } = render(<FiscalReceiptSheet open receipt={{ qr: 'first' }} onClose={onClose} />)
    rerender(<FiscalReceiptSheet open receipt={{ qr: 'second' }} onClose={onClose} />)
    const image = await screen.findByRole('img', { name: 'QR фискального чека' })
    await act(async () => finishFirst(picture('first')))
    expect(image).toHaveAttribute('src', picture('second'))
  })

  it.each([['http://ofd.example/r'], ['javascript:alert(1)'], ['https://user:pw@ofd.example/r']])('does not link the unsafe address %s', (ofdUrl) => {
    show({ fnNumber: '1', ofdUrl })
    expect(screen.queryByRole('link')).toBeNull()
    expect(screen.queryByText(ofdUrl)).toBeNull()
  })

  it('renders backend texts as text', () => {
    show({ checkNumber: '<img src=x onerror="window.hacked=1">' })
    expect(screen.getByText('<img src=x onerror="window.hacked=1">')).toBeInTheDocument()
    expect(screen.queryByRole('img')).toBeNull()
  })

  it('"Закрыть", the backdrop and Escape close it', () => {
    const { onClose } = show({ fnNumber: '1' })
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    const backdrop = document.body.querySelector('[aria-hidden="true"].absolute')
    fireEvent.click(backdrop!)
    fireEvent.keyDown(document, { key: 'Escape' })
    expect(onClose).toHaveBeenCalledTimes(3)
  })

  it('a tap inside the panel does not close it', () => {
    const { onClose } = show({ fnNumber: '1' })
    fireEvent.click(screen.getByRole('dialog'))
    expect(onClose).not.toHaveBeenCalled()
  })

  it('shows nothing while closed or without a receipt', () => {
    const { rerender } = render(<FiscalReceiptSheet open={false} receipt={{ qr: 'x' }} onClose={() => {}} />)
    expect(screen.queryByRole('dialog')).toBeNull()
    rerender(<FiscalReceiptSheet open receipt={null} onClose={() => {}} />)
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(qr.qrImage).not.toHaveBeenCalled()
  })
})
