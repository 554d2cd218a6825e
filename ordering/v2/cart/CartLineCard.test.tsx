/*
 * Covers the cart line card in two ways: lineOptionTexts is called directly for the option and
 * add-on strings, and the rendered card is checked for badges, prices and the quantities it
 * reports. The line helper supplies two lattes at 250 ₽, so an undiscounted line costs 500 ₽.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CartLine } from '@core/cart/CartLine'
import { makeMenuIngredient, makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { CartLineCard, lineOptionTexts } from './CartLineCard'

const line = (over: Partial<CartLine> = {}): CartLine => ({
  uid: 'a',
  menuItem: makeMenuItem({ name: 'Латте', price: 25_000, imageUrl: null }),
  ingredients: [],
  quantity: 2,
  volume: null,
  temperature: null,
  ...over,
})

/**
 * An entry with nothing granted, which should leave the price whole and show no badge.
 */
const noDiscount = { discountKopecks: 0, gift: false, stampFree: false, stampMilestone: false }

afterEach(cleanup)

describe('CartLineCard', () => {
  // The second and third rows differ in how the label is written: "M" gets its 350 мл added, while
  // "300 мл" already names the volume and must not repeat it.
  it.each<[string, Partial<CartLine>, { options: string; addons: string }]>([
    ['nothing chosen', {}, { options: '', addons: '' }],
    [
      'volume with millilitres, cold',
      { volume: makeMenuVolume({ label: 'M', volumeMl: 350 }), temperature: 'cold' },
      { options: 'M · 350 мл · Холодный', addons: '' },
    ],
    [
      'a label that names its millilitres, hot',
      { volume: makeMenuVolume({ label: '300 мл', volumeMl: 300 }), temperature: 'hot' },
      { options: '300 мл · Горячий', addons: '' },
    ],
    [
      'add-ons',
      { ingredients: [makeMenuIngredient({ name: 'Сироп' }), makeMenuIngredient({ id: 5, name: 'Корица' })] },
      { options: '', addons: 'Сироп, Корица' },
    ],
  ])('options: %s', (_what, over, texts) => {
    expect(lineOptionTexts(line(over))).toEqual(texts)
  })

  // The three rewards are switched on together to show that badges add up instead of replacing one
  // another. 50 000 minus 37 400 kopecks leaves 12 600, shown as 126 ₽ beside the struck 500 ₽.
  it('shows a discounted line struck through with every reward badge', () => {
    render(
      <CartLineCard
        line={line()}
        discount={{ discountKopecks: 37_400, gift: true, stampFree: true, stampMilestone: true }}
        milestonePercent={50}
        unavailable={false}
        onQty={() => {}}
      />,
    )
    expect(screen.getByText('Первый напиток за 1 ₽')).toBeInTheDocument()
    expect(screen.getByText('Напиток в подарок по штампам')).toBeInTheDocument()
    expect(screen.getByText('−50 % по штампам')).toBeInTheDocument()
    expect(screen.getByText('500 ₽').tagName).toBe('S')
    expect(screen.getByText('126 ₽')).toBeInTheDocument()
  })

  it('an unavailable line says so and still lets "+" and the close button work', () => {
    const onQty = vi.fn()
    render(<CartLineCard line={line({ temperature: 'hot' })} discount={noDiscount} milestonePercent={0} unavailable onQty={onQty} />)
    expect(screen.getByText('нет в наличии')).toBeInTheDocument()
    // The stock notice takes the place of the options, so the chosen temperature must be gone.
    expect(screen.queryByText('Горячий')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Добавить один' }))
    fireEvent.click(screen.getByRole('button', { name: 'Убрать один' }))
    fireEvent.click(screen.getByRole('button', { name: 'Убрать Латте' }))
    // The line prop stays at quantity 2 because onQty is a mock, so plus reports 3, minus reports
    // 1, and the close button reports 0.
    expect(onQty.mock.calls).toEqual([[3], [1], [0]])
  })
})
