/*
 * Draws the kit's small controls one at a time and checks what a user or a screen reader meets:
 * roles, names, sizes, and what a press reports. The stepper, switch and segmented control take
 * their value from the parent, so their tests look at the callback's argument and not at a changed
 * display.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ActionButton } from './ActionButton'
import { EmptyState } from './EmptyState'
import { IconButton } from './IconButton'
import { QtyStepper } from './QtyStepper'
import { SegmentedControl } from './SegmentedControl'
import { ActionButtonStyle, SizeTokens } from './SizeTokens'
import { Switch } from './Switch'

// Unmounts what a test drew, so that queries on `screen` find only the current test's controls.
afterEach(cleanup)

describe('QtyStepper', () => {
  // The last row goes below zero: the stepper sets no lower bound, so a press at 0 reports -1.
  it.each([
    ['Убрать один', 1, 0],
    ['Добавить один', 1, 2],
    ['Убрать один', 0, -1],
  ])('"%s" at %d reports %d', (button, qty, next) => {
    const onChange = vi.fn()
    render(<QtyStepper qty={qty} onChange={onChange} />)
    fireEvent.click(screen.getByRole('button', { name: button }))
    expect(onChange).toHaveBeenCalledWith(next)
  })

  it('draws 28 px buttons when compact', () => {
    render(<QtyStepper qty={3} onChange={() => {}} compact />)
    expect(screen.getByRole('button', { name: 'Добавить один' })).toHaveStyle({ width: '28px', height: '28px' })
  })
})

describe('ActionButton', () => {
  it('shows label, price and struck old price, is 56 px high and calls onClick', () => {
    const onClick = vi.fn()
    render(<ActionButton label="В корзину" price="350 ₽" oldPrice="420 ₽" onClick={onClick} />)
    // A pattern, so the button is found even if its name also contains the prices.
    const button = screen.getByRole('button', { name: /В корзину/ })
    // Text content joins the parts without spaces, so this one string also fixes their order:
    // label, price, old price.
    expect(button).toHaveTextContent('В корзину350 ₽420 ₽')
    expect(button).toHaveStyle({ height: '56px' })
    // Buttons that screens draw themselves must match it.
    expect([SizeTokens.actionButton.height, ActionButtonStyle.height]).toEqual([56, 56])
    // `tagName` is in capitals in an HTML document, so 'S' is an `s` element.
    expect(screen.getByText('420 ₽').tagName).toBe('S')
    fireEvent.click(button)
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  // Without a `disabledLabel` the ordinary label stays; with one, that text is expected. In both
  // rows the price must be gone.
  it.each([
    [undefined, 'Оформить'],
    ['Точка закрыта', 'Точка закрыта'],
  ])('disabled with disabledLabel %j shows %j and cannot be pressed', (disabledLabel, text) => {
    const onClick = vi.fn()
    render(<ActionButton label="Оформить" price="100 ₽" disabled disabledLabel={disabledLabel} onClick={onClick} />)
    const button = screen.getByRole('button')
    expect(button).toHaveTextContent(text)
    expect(button).not.toHaveTextContent('100 ₽')
    expect(button).toBeDisabled()
    fireEvent.click(button)
    expect(onClick).not.toHaveBeenCalled()
  })
})

describe('Switch', () => {
  it.each([true, false])('on=%s reports the opposite', (on) => {
    const onChange = vi.fn()
    render(<Switch on={on} onChange={onChange} label="Уведомления" />)
    const control = screen.getByRole('switch', { name: 'Уведомления' })
    // The attribute holds text, so the boolean is compared as 'true' or 'false'.
    expect(control).toHaveAttribute('aria-checked', String(on))
    fireEvent.click(control)
    expect(onChange).toHaveBeenCalledWith(!on)
  })

  it('cannot be pressed when disabled', () => {
    const onChange = vi.fn()
    render(<Switch on onChange={onChange} label="Уведомления" disabled />)
    // A browser's click, which a disabled control does not take (the test DOM dispatches a fired one anyway).
    screen.getByRole('switch').click()
    expect(onChange).not.toHaveBeenCalled()
  })
})

describe('SegmentedControl', () => {
  // One option of each kind: plain, with a second line, and disabled.
  const options = [
    { value: 'hot', label: 'Горячий' },
    { value: 'cold', label: 'Холодный', sub: '+50 ₽' },
    { value: 'iced', label: 'Со льдом', disabled: true },
  ]

  it('is a radio group that reports every press, also of the checked option', () => {
    const onChange = vi.fn()
    render(<SegmentedControl options={options} value="hot" onChange={onChange} layoutId="temp" />)
    expect(screen.getByRole('radiogroup')).toBeInTheDocument()
    expect(screen.getByRole('radio', { name: 'Горячий' })).toHaveAttribute('aria-checked', 'true')
    // A pattern, because the name comes from the button's content and so also takes in '+50 ₽'.
    // The plain option above can be matched by its exact label.
    expect(screen.getByRole('radio', { name: /Холодный/ })).toHaveAttribute('aria-checked', 'false')
    expect(screen.getByText('+50 ₽')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('radio', { name: 'Горячий' }))
    fireEvent.click(screen.getByRole('radio', { name: /Холодный/ }))
    screen.getByRole('radio', { name: 'Со льдом' }).click() // disabled: a browser's click does nothing
    // Comparing the whole list of calls checks their order and shows that the disabled option
    // added none. `value` stays 'hot' throughout, so the first press is one on the checked option.
    expect(onChange.mock.calls).toEqual([['hot'], ['cold']])
  })

  it('draws labels with renderLabel when given', () => {
    render(<SegmentedControl options={options} value="cold" onChange={() => {}} layoutId="t2" renderLabel={(o) => <b>{o.label.toUpperCase()}</b>} />)
    // The name follows what `renderLabel` draws, hence the capitals. It is matched exactly, so it
    // also shows that '+50 ₽' is no longer drawn.
    expect(screen.getByRole('radio', { name: 'ХОЛОДНЫЙ' })).toHaveAttribute('aria-checked', 'true')
  })
})

describe('IconButton and EmptyState', () => {
  it('names the icon button by its label and sizes the icon at 52 %', () => {
    render(<IconButton name="heart" label="В избранное" size={40} />)
    const button = screen.getByRole('button', { name: 'В избранное' })
    // 52 % of 40 is 20.8, which is expected as a whole 21.
    expect(button.querySelector('svg')).toHaveAttribute('width', '21')
    fireEvent.click(button) // without onClick it does nothing
  })

  it('shows the empty state as a status with its actions', () => {
    const action = vi.fn()
    const secondary = vi.fn()
    render(
      <EmptyState
        icon="bag"
        title="Корзина пуста"
        text="Добавьте что-нибудь из меню"
        action={{ label: 'В меню', onTap: action }}
        secondary={{ label: 'Позже', onTap: secondary }}
      />,
    )
    // A string here matches any part of the text, so the status may hold the description and
    // buttons as well.
    expect(screen.getByRole('status')).toHaveTextContent('Корзина пуста')
    fireEvent.click(screen.getByRole('button', { name: 'В меню' }))
    fireEvent.click(screen.getByRole('button', { name: 'Позже' }))
    // Separate spies, each called once, show that neither button sets off the other's handler.
    expect(action).toHaveBeenCalledTimes(1)
    expect(secondary).toHaveBeenCalledTimes(1)
  })
})
