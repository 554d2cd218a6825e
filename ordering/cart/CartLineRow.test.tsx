/*
 * Drives a cart row through the DOM with pointer, click and key events, then checks which handlers
 * ran and what text is on screen. `renderRow` supplies complete props with mocked handlers and
 * returns the row's button and swiping card, and `drag` replays a gesture on that card. Swipe
 * results show up in two places: the `onRemove` and `onOpen` mocks, and the card's `data-revealed`
 * attribute. The pointer event stub and the animation switch last for the whole run, while the
 * haptic mocks are cleared before each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { hapticHeavy, hapticLight } from '@core/bridges/haptics'
import type { CartLine } from '@core/cart/CartLine'
import { makeMenuIngredient, makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { MotionGlobalConfig } from '@ui/motion'
import { CartLineRow, type CartLineRowProps } from './CartLineRow'

// Vitest hoists this above the imports, so the row and the assertions share the same mocked
// functions.
vi.mock('@core/bridges/haptics', () => ({ hapticHeavy: vi.fn(), hapticLight: vi.fn() }))

// jsdom has no pointer events; a mouse event with a pointer id and type stands in for them.
class FakePointerEvent extends MouseEvent {
  readonly pointerId: number
  readonly pointerType: string
  constructor(type: string, init: PointerEventInit = {}) {
    // The mouse event carries `clientX`, `clientY` and `button`, which the row's handlers read.
    super(type, init)
    this.pointerId = init.pointerId ?? 1
    this.pointerType = init.pointerType ?? 'touch'
  }
}

/**
 * The M price of 5 000 kopecks differs from the base price of 4 000, so a chip reading 50 ₽ proves
 * that the line's volume was used.
 */
const syrup = makeMenuIngredient({ id: 9, name: 'Карамель', price: 4_000, volumePrices: { M: 5_000 } })
const line = (over: Partial<CartLine> = {}): CartLine => ({
  uid: 'line-1',
  menuItem: makeMenuItem({ name: 'Латте' }),
  ingredients: [makeMenuIngredient({ id: 4, name: 'Ваниль' }), makeMenuIngredient({ id: 5, name: 'Корица' })],
  quantity: 1,
  volume: makeMenuVolume({ label: 'M' }),
  temperature: 'cold',
  ...over,
})

function renderRow(over: Partial<CartLineRowProps> = {}) {
  const props: CartLineRowProps = {
    line: line(),
    price: 29_000,
    suggestedAddons: [syrup],
    onAddAddon: vi.fn(),
    onOpen: vi.fn(),
    onRemove: vi.fn(),
    onQuantity: vi.fn(),
    ...over,
  }
  const view = render(<CartLineRow {...props} />)
  // The lookups use the default drink name, so an override that renames the drink makes them
  // throw.
  return { props, view, button: screen.getByRole('button', { name: 'Латте' }), card: lineCard('Латте') }
}

/** The swiping card around the line's button. */
const lineCard = (name: string): HTMLElement => {
  // The button is an overlay inside the card, so the search climbs from it to the element holding
  // the swipe state.
  const card = screen.getByRole('button', { name }).closest<HTMLElement>('[data-revealed]')
  if (!card) throw new Error(`no card around ${name}`)
  return card
}

/** A drag from (200, 100) through the points, ended by a release or a cancel. */
function drag(card: HTMLElement, points: [number, number][], end: 'up' | 'cancel' = 'up') {
  fireEvent.pointerDown(card, { clientX: 200, clientY: 100 })
  for (const [x, y] of points) fireEvent.pointerMove(card, { clientX: x, clientY: y })
  // The release happens at the last point. With no points it falls back to the start, which makes
  // a press without movement.
  const [x, y] = points[points.length - 1] ?? [200, 100]
  if (end === 'up') fireEvent.pointerUp(card, { clientX: x, clientY: y })
  else fireEvent.pointerCancel(card)
}

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
  // Testing Library builds pointer events from the global constructor, so the stub has to be in
  // place before the first drag.
  vi.stubGlobal('PointerEvent', FakePointerEvent)
})
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false
  vi.unstubAllGlobals()
})
beforeEach(() => {
  vi.mocked(hapticHeavy).mockClear()
  vi.mocked(hapticLight).mockClear()
})
afterEach(cleanup)

describe('CartLineRow', () => {
  it('shows the name, volume and temperature, add-ons, price and suggested add-ons', () => {
    renderRow()
    expect(screen.getByText('M · Холодный')).toBeInTheDocument()
    expect(screen.getByText('Ваниль, Корица')).toBeInTheDocument()
    expect(screen.getByText('290 ₽')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Добавить Карамель, 50 ₽' })).toHaveTextContent('+Карамель 50 ₽')
  })

  it('strikes the price through and shows the discounted one', () => {
    // 29 000 − 28 900 leaves 100 kopecks, shown as 1 ₽.
    renderRow({ price: 29_000, discount: 28_900 })
    expect(screen.getByText('290 ₽').tagName).toBe('S')
    expect(screen.getByText('1 ₽')).toBeInTheDocument()
  })

  it('deletes on a long swipe to the left, with the heavy haptic', () => {
    const { props, card } = renderRow()
    // The finger ends 150 px left of its start and only 4 px lower, far enough to delete on
    // release without a reveal first.
    drag(card, [
      [120, 102],
      [50, 104],
    ])
    expect(props.onRemove).toHaveBeenCalledTimes(1)
    expect(hapticHeavy).toHaveBeenCalled()
    expect(props.onOpen).not.toHaveBeenCalled()
  })

  it('reveals on a medium swipe; a further short swipe deletes', () => {
    const { props, card } = renderRow()
    // 100 px to the left only reveals the button. From that state a second drag of 40 px is enough
    // to delete.
    drag(card, [
      [150, 100],
      [100, 100],
    ])
    expect(card).toHaveAttribute('data-revealed', 'true')
    expect(props.onRemove).not.toHaveBeenCalled()
    drag(card, [
      [180, 100],
      [160, 100],
    ])
    expect(props.onRemove).toHaveBeenCalledTimes(1)
  })

  it('never deletes on a mostly vertical move, even one drifting left from a revealed row', () => {
    const { props, card } = renderRow()
    drag(card, [
      [150, 100],
      [100, 100],
    ])
    // The finger ends 50 px left but 200 px down. The first move is already steeper than it is
    // wide, 20 px against 60.
    drag(card, [
      [180, 160],
      [150, 300],
    ])
    expect(props.onRemove).not.toHaveBeenCalled()
    expect(card).toHaveAttribute('data-revealed', 'true')
  })

  it('a cancelled pointer puts the row back and deletes nothing', () => {
    const { props, card } = renderRow()
    // This reaches 160 px, further than the swipe that deletes on release, so only the cancel
    // keeps the line.
    drag(
      card,
      [
        [100, 100],
        [40, 100],
      ],
      'cancel',
    )
    expect(props.onRemove).not.toHaveBeenCalled()
    expect(card).toHaveAttribute('data-revealed', 'false')
  })

  it('the tap that ends a drag opens nothing; a tap on a revealed row closes it; the next opens', async () => {
    const user = userEvent.setup()
    const { props, card } = renderRow()
    drag(card, [
      [150, 100],
      [100, 100],
    ])
    // A bare click plays the one a browser sends after a release. `user.click` below also presses
    // and releases, so the row sees a new gesture.
    fireEvent.click(card)
    expect(props.onOpen).not.toHaveBeenCalled()
    expect(card).toHaveAttribute('data-revealed', 'true')
    await user.click(card)
    expect(card).toHaveAttribute('data-revealed', 'false')
    expect(props.onOpen).not.toHaveBeenCalled()
    await user.click(card)
    expect(props.onOpen).toHaveBeenCalledTimes(1)
  })

  it('"−" at quantity 1 empties the line without the heavy haptic; the buttons do not open the line', async () => {
    const user = userEvent.setup()
    const { props } = renderRow()
    await user.click(screen.getByRole('button', { name: 'Уменьшить количество' }))
    // The row reports 1 − 1 = 0 through `onQuantity` and leaves the removal to its parent.
    expect(props.onQuantity).toHaveBeenCalledWith(0)
    expect(hapticLight).toHaveBeenCalled()
    expect(hapticHeavy).not.toHaveBeenCalled()
    await user.click(screen.getByRole('button', { name: 'Увеличить количество' }))
    expect(props.onQuantity).toHaveBeenLastCalledWith(2)
    await user.click(screen.getByRole('button', { name: /Карамель/ }))
    expect(props.onAddAddon).toHaveBeenCalledWith(syrup)
    expect(props.onOpen).not.toHaveBeenCalled()
  })

  it('the "×" button and the keyboard delete the line', async () => {
    const user = userEvent.setup()
    const { props, button } = renderRow()
    // Two buttons share this label. The one under the card comes first in the DOM, so the second
    // is the cross.
    const [, cross] = screen.getAllByRole('button', { name: 'Удалить позицию' })
    await user.click(cross!)
    expect(props.onRemove).toHaveBeenCalledTimes(1)
    // Delete and Enter work only while the line's own button has the focus.
    button.focus()
    await user.keyboard('{Delete}')
    expect(props.onRemove).toHaveBeenCalledTimes(2)
    await user.keyboard('{Enter}')
    expect(props.onOpen).toHaveBeenCalledTimes(1)
    expect(props.onRemove).not.toHaveBeenCalledTimes(3)
  })

  it('an unavailable line says so, greys out, has no "+" and no chips, but can still be removed', async () => {
    const user = userEvent.setup()
    const { props } = renderRow({ unavailable: true })
    expect(screen.getByText('Нет в наличии')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Увеличить количество' })).toBeDisabled()
    expect(screen.queryByRole('button', { name: /Карамель/ })).not.toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: 'Уменьшить количество' }))
    expect(props.onQuantity).toHaveBeenCalledWith(0)
  })

  it('redraws when the add-ons change at the same price, but not for new handlers alone', () => {
    const { props, view } = renderRow()
    const onRemove = vi.fn()
    // The price stays the same, so only the different add-on can cause this redraw.
    view.rerender(<CartLineRow {...props} onRemove={onRemove} line={line({ ingredients: [makeMenuIngredient({ id: 6, name: 'Мята' })] })} />)
    expect(screen.getByText('Мята')).toBeInTheDocument()
    const stale = vi.fn()
    // The line is a new object with equal content, so the comparison has to go by content and not
    // by identity.
    view.rerender(<CartLineRow {...props} onOpen={stale} line={line({ ingredients: [makeMenuIngredient({ id: 6, name: 'Мята' })] })} />)
    fireEvent.click(screen.getByRole('button', { name: 'Латте' }))
    // The row kept its handlers: nothing it shows had changed.
    expect(stale).not.toHaveBeenCalled()
  })
})
