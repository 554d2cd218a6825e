/*
 * Renders the two checkout views on their own and reads the result by visible text and accessible
 * role, so markup can change while wording and roles stay fixed. No store, router or network takes
 * part; the props alone decide what appears.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CheckoutErrorCard } from './CheckoutErrorCard'
import { CheckoutProgress } from './CheckoutProgress'

// Screen queries search the whole document, so a button left over from the previous test would
// break the null check below.
afterEach(cleanup)

describe('CheckoutErrorCard', () => {
  it('offers the order left behind', () => {
    const onOpenOrder = vi.fn()
    render(<CheckoutErrorCard text="Сумма изменилась" orderId={55} onOpenOrder={onOpenOrder} />)
    expect(screen.getByText('Сумма изменилась')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Перейти к заказу' }))
    // The card hands its own orderId to the callback, not the click event.
    expect(onOpenOrder).toHaveBeenCalledWith(55)
  })

  it('has no button without an order', () => {
    render(<CheckoutErrorCard text="Не удалось перейти к оплате" orderId={null} onOpenOrder={() => {}} />)
    expect(screen.queryByRole('button')).toBeNull()
  })
})

describe('CheckoutProgress', () => {
  it.each([
    ['creating', 'Оформляем заказ', 'Создаём заказ — пару секунд…'],
    ['paying', 'Переходим к оплате', 'Открываем страницу оплаты…'],
  ] as const)('step %s', (step, title, line) => {
    render(<CheckoutProgress step={step} />)
    expect(screen.getByRole('status', { name: 'Загрузка' })).toBeTruthy()
    expect(screen.getByText(title)).toBeTruthy()
    expect(screen.getByText(line)).toBeTruthy()
  })

  it('shows nothing while idle', () => {
    const { container } = render(<CheckoutProgress step="idle" />)
    // An empty container means no wrapper element is left behind either.
    expect(container.innerHTML).toBe('')
  })
})
