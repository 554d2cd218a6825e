import { act, cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { type OpenHoursState, openStateOf } from '@core/hours/openStateOf'
import { MotionGlobalConfig } from '@ui/motion'
import { ShopStatusBar, type ShopStatusBarProps } from './ShopStatusBar'

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false
})
afterEach(cleanup)

const closedState = (over: Partial<OpenHoursState> = {}): OpenHoursState => ({
  isOpen: false,
  closesAtMinutes: null,
  closesAtLabel: null,
  opensAtMinutes: null,
  opensAtLabel: null,
  closedForToday: true,
  isDayOff: false,
  todayLabel: null,
  ...over,
})

const bar = (props: Partial<ShopStatusBarProps> = {}) => render(<ShopStatusBar status={null} openState={null} openHours={null} {...props} />)

describe('ShopStatusBar', () => {
  it('shows the defaults before any status', () => {
    bar()
    expect(screen.getByText('5 мин')).toBeInTheDocument()
    expect(screen.getByText('Приготовим за')).toBeInTheDocument()
    expect(screen.getByText('никого перед вами')).toBeInTheDocument()
  })

  it.each<[string, Partial<ShopStatusBarProps>, string]>([
    ['a pause', { status: { onlineOrdersEnabled: false, notAcceptingReason: 'capacity' } }, 'Временно не принимаем заказы'],
    ['the kitchen is full', { status: { notAcceptingReason: 'capacity' } }, 'Сейчас много заказов — приём приостановлен'],
    ['coming soon', { comingSoon: true, status: { onlineOrdersEnabled: false } }, 'Скоро открытие · заказы пока недоступны'],
  ])('announces %s', (_, props, text) => {
    bar(props)
    expect(screen.getByRole('status')).toHaveTextContent(text)
    expect(screen.queryByText('Приготовим за')).not.toBeInTheDocument()
  })

  it('shows free-text hours as closed and the text in the schedule sheet, which closes again', async () => {
    bar({ openState: openStateOf('по будням'), openHours: 'по будням' })
    expect(screen.getByRole('status')).toHaveTextContent('Сейчас закрыто')
    await userEvent.click(screen.getByRole('button', { name: 'График работы' }))
    const sheet = await screen.findByRole('dialog', { name: 'Сегодня' })
    expect(sheet).toHaveTextContent('Время работы')
    expect(sheet).toHaveTextContent('по будням')
    await userEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })

  it.each<[string, Partial<OpenHoursState>, string]>([
    ['a day off', { isDayOff: true, todayLabel: 'выходной день' }, 'выходной'],
    ['the range', { opensAtLabel: '08:00', closesAtLabel: '22:00', todayLabel: '8:00-22:00' }, '08:00 – 22:00'],
    ['nothing known', {}, 'нет данных'],
  ])('names %s in the schedule sheet', async (_, state, text) => {
    bar({ openState: closedState(state), openHours: '{}' })
    await userEvent.click(screen.getByRole('button', { name: 'График работы' }))
    expect(await screen.findByRole('dialog', { name: 'Сегодня' })).toHaveTextContent(`Время работы${text}`)
  })

  it('shows the point and its state instead of the queue with details, as a button when it has an action', async () => {
    const onInfoClick = vi.fn()
    bar({
      showInfo: true,
      address: 'ул. Ленина, 5, Москва',
      openState: closedState({ opensAtMinutes: 80, opensAtLabel: '08:00' }),
      openHours: '{}',
      onInfoClick,
    })
    const info = screen.getByRole('button', { name: 'Выбрать точку: ул. Ленина, 5, откроемся сегодня в 08:00' })
    expect(info).toHaveTextContent('ул. Ленина, 5▾откроемся сегодня в 08:00')
    expect(screen.getByText('Сейчас закрыто')).toBeInTheDocument()
    expect(screen.queryByText(/перед вами/)).not.toBeInTheDocument()
    await userEvent.click(info)
    expect(onInfoClick).toHaveBeenCalledTimes(1)
  })

  it('drops the queue text rather than clipping it when the bar is too narrow, and brings it back when it fits', () => {
    let scrollWidth = 400
    const widths = [
      vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => scrollWidth),
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300),
    ]
    const { rerender } = bar({ status: { queueCount: 3 } })
    expect(screen.queryByText('3 стакана перед вами')).not.toBeInTheDocument()
    expect(screen.getByText('5 мин')).toBeInTheDocument()

    scrollWidth = 301
    act(() => rerender(<ShopStatusBar status={{ queueCount: 4 }} openState={null} openHours={null} />))
    expect(screen.getByText('4 стакана перед вами')).toBeInTheDocument()
    widths.forEach((spy) => spy.mockRestore())
  })
})
