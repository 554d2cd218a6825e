/*
 * Renders the point card and checks what each stored field turns into: text, a link, a placeholder
 * or nothing at all. `bare` makes a point with little more than a name, so a test adds just the
 * fields it is about, and `open` renders it with spy callbacks and hands back the dialog element.
 * The card is drawn through a portal, outside the render container, so the tests query the dialog
 * or the whole screen, and the body is emptied after each test.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { uploadsUrl } from '@core/api/addresses'
import type { Shop } from '@core/api/records/shop'
import { makeShop } from '@core/shops/shopFixtures.testing'
import { ShopInfoSheet } from './ShopInfoSheet'

// Unmounting comes first, while the portal's nodes are still in the body for React to remove.
// Emptying the body then drops what a test appended itself, such as the scroll area in the last
// one.
afterEach(() => {
  cleanup()
  document.body.innerHTML = ''
})

// A point that has nothing but its name.
const bare = (fields: Partial<Shop> = {}) => makeShop({ name: 'Кофейня на Тверской', address: null, ...fields })

/**
 * The pick spy is returned in either case but passed on only with `withPick`, because the mere
 * presence of `onPick` makes the button appear.
 */
const open = (shop: Shop, withPick = false) => {
  const onClose = vi.fn()
  const onLightbox = vi.fn()
  const onPick = vi.fn()
  render(<ShopInfoSheet shop={shop} onClose={onClose} onLightbox={onLightbox} onPick={withPick ? onPick : undefined} />)
  return { onClose, onLightbox, onPick, card: screen.getByRole('dialog') }
}

/**
 * Week hours are stored as JSON text keyed by day, for example {"mon":"9:00-18:00"}.
 */
const week = (days: Record<string, string>) => JSON.stringify(days)
/**
 * Reads the hours as the user sees them. It relies on the schedule being the card's first
 * `section` and on closed days carrying `opacity-50`; changing either in the card means changing
 * this helper too.
 */
const rows = (card: HTMLElement) =>
  Array.from(card.querySelectorAll('section:first-of-type dl > div')).map((row) => ({
    label: row.querySelector('dt')?.textContent,
    value: row.querySelector('dd')?.textContent,
    muted: row.classList.contains('opacity-50'),
  }))

describe('ShopInfoSheet', () => {
  it('a point with only a name shows the title, "Адрес не указан", the empty schedule, and nothing else', () => {
    const { card } = open(bare())
    expect(within(card).getByRole('heading', { level: 2 })).toHaveTextContent('Кофейня на Тверской')
    expect(card).toHaveAccessibleName('Кофейня на Тверской')
    expect(within(card).getByText('Адрес не указан')).toBeInTheDocument()
    expect(within(card).getByText('График работы')).toBeInTheDocument()
    expect(within(card).getByText('Расписание не указано')).toBeInTheDocument()
    expect(within(card).queryByText('★')).toBeNull()
    expect(within(card).queryByRole('link')).toBeNull()
    expect(within(card).queryByRole('img')).toBeNull()
    expect(within(card).queryByText('Контакты')).toBeNull()
    expect(within(card).queryByText('Выбрать точку')).toBeNull()
    expect(within(card).queryByText(/Скоро открытие/)).toBeNull()
    // The full list of button labels also rules out photo and pick buttons. The backdrop button is
    // missing from it because it lies beside the dialog, not inside.
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Закрыть'])
  })

  it('is drawn into the document body', () => {
    const { card } = open(bare())
    // The dialog's parent is the full-screen wrapper, and the wrapper's parent has to be the body
    // itself.
    expect(card.parentElement?.parentElement).toBe(document.body)
  })

  it('links the address to the map in a new window without opener or referrer', () => {
    const { card } = open(bare({ address: 'Тверская, 1', mapUrl: 'https://maps.example/org/1' }))
    const link = within(card).getByRole('link')
    expect(link).toHaveAttribute('href', 'https://maps.example/org/1')
    expect(link).toHaveAttribute('target', '_blank')
    expect(link).toHaveAttribute('rel', 'noopener noreferrer')
    // The three spans join without spaces, since the gaps between them are styling only.
    expect(link).toHaveTextContent('📍Тверская, 1↗')
  })

  it('reads "Открыть на карте" for a map link without an address', () => {
    const { card } = open(bare({ mapUrl: 'https://maps.example/org/1' }))
    expect(within(card).getByRole('link')).toHaveTextContent('Открыть на карте')
  })

  // The rows cover script and data addresses, one of them in mixed case, plain http, an address
  // with no scheme, and an https one carrying a user name and password.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'http://maps.example/org/1',
    '//evil.example',
    'https://user:pw@maps.example/',
  ])('a map address %j is not a link; the address shows as plain text', (mapUrl) => {
    const { card } = open(bare({ address: 'Тверская, 1', mapUrl }))
    expect(within(card).queryByRole('link')).toBeNull()
    expect(within(card).getByText(/Тверская, 1/)).toBeInTheDocument()
  })

  it('shows the rating', () => {
    const { card } = open(bare({ yandexRating: 4.75, yandexRatingCount: 21 }))
    // The rating is rounded to one decimal, 4.75 to 4.8, and 21 takes the Russian singular
    // "оценка".
    expect(within(card).getByText('★').parentElement).toHaveTextContent('★ 4.8 · 21 оценка')
  })

  it('reports the position of a tapped photo', () => {
    const { card, onLightbox, onClose } = open(bare({ photoUrls: ['/uploads/a.jpg', 'https://img.example/b.jpg'] }))
    const photos = card.querySelectorAll('img')
    expect(Array.from(photos, (img) => img.getAttribute('src'))).toEqual([uploadsUrl('/uploads/a.jpg'), 'https://img.example/b.jpg'])
    expect(photos[0]).toHaveAttribute('alt', '')
    // The click lands on the image and bubbles to the button around it. The reported 1 is the
    // zero-based position in `photoUrls`.
    fireEvent.click(photos[1]!)
    expect(onLightbox).toHaveBeenCalledWith(1)
    expect(onClose).not.toHaveBeenCalled()
  })

  it('groups the week hours: Пн–Вт 9:00–18:00, Ср–Вс muted "выходной"', () => {
    // The two spellings, with and without spaces around the dash, come out as the same value, so
    // Monday and Tuesday merge into one row. The five days absent from the JSON count as closed
    // and merge into the second.
    const { card } = open(bare({ openHours: week({ mon: '9:00 - 18:00', tue: '9:00-18:00' }) }))
    expect(rows(card)).toEqual([
      { label: 'Пн–Вт', value: '9:00–18:00', muted: false },
      { label: 'Ср–Вс', value: 'выходной', muted: true },
    ])
    expect(within(card).queryByText('Расписание не указано')).toBeNull()
  })

  it('shows free-text hours as one "График" row', () => {
    const { card } = open(bare({ openHours: '  по будням с 8 до 20 ' }))
    // Text that is not a JSON week is trimmed and kept whole under a single label.
    expect(rows(card)).toEqual([{ label: 'График', value: 'по будням с 8 до 20', muted: false }])
  })

  it('shows the phone as stored and dials only "+" and its digits', () => {
    const { card } = open(bare({ contactPhone: '+7 (495) 123-45-67 доб. 2' }))
    expect(within(card).getByText('Контакты')).toBeInTheDocument()
    const link = within(card).getByRole('link', { name: '+7 (495) 123-45-67 доб. 2' })
    expect(link).toHaveAttribute('href', 'tel:+749512345672')
  })

  it('a phone without any digit is text, not a link', () => {
    const { card } = open(bare({ contactPhone: 'по запросу' }))
    expect(within(card).getByText('по запросу')).toBeInTheDocument()
    expect(within(card).queryByRole('link')).toBeNull()
  })

  it.each([
    ['hello@coffee.example', 'mailto:hello%40coffee.example'],
    ['a@b.example?bcc=all@evil.example&body=x', 'mailto:a%40b.example%3Fbcc%3Dall%40evil.example%26body%3Dx'],
    [' a b@c.example ', 'mailto:a%20b%40c.example'],
  ])('the e-mail %j is shown as stored and linked as %s', (contactEmail, href) => {
    const { card } = open(bare({ contactEmail }))
    const link = within(card).getByRole('link')
    expect(link).toHaveAttribute('href', href)
    expect(link.textContent).toBe(contactEmail)
  })

  it('shows the legal lines that are set, in order', () => {
    const { card } = open(bare({ legalName: 'ИП Иванов И. И.', legalAddress: null, inn: '770123456789', ogrnip: '304770000000000' }))
    expect(within(card).getByText('ИП Иванов И. И.')).toBeInTheDocument()
    // The heading has the `break-words` class too, but it is an `h2`, so this selector finds the
    // legal lines alone. The null legal address leaves no empty line between its neighbours.
    const lines = Array.from(card.querySelectorAll('p.break-words'), (p) => p.textContent)
    expect(lines).toEqual(['ИП Иванов И. И.', 'ИНН 770123456789', 'ОГРНИП 304770000000000'])
  })

  it('shows the pick button only with onPick; it calls onPick, then onClose', () => {
    const { card, onPick, onClose } = open(bare(), true)
    // Both spies write into one list, which shows their relative order; separate call counts would
    // not.
    const order: string[] = []
    onPick.mockImplementation(() => order.push('pick'))
    onClose.mockImplementation(() => order.push('close'))
    fireEvent.click(within(card).getByRole('button', { name: 'Выбрать точку' }))
    expect(order).toEqual(['pick', 'close'])
  })

  it('a coming-soon point opened with onPick shows both the pick button and the notice', () => {
    const { card } = open(bare({ comingSoon: true }), true)
    // The notice does not suppress the button: `onPick` alone decides whether it is shown.
    expect(within(card).getByRole('button', { name: 'Выбрать точку' })).toBeInTheDocument()
    expect(within(card).getByText('Скоро открытие · заказы пока недоступны')).toBeInTheDocument()
  })

  it('the backdrop and "×", both labelled "Закрыть", close it', () => {
    const { onClose } = open(bare())
    // Searched on the whole screen, as the backdrop is outside the dialog. The spy unmounts
    // nothing, so the card is still there for the second click.
    const closers = screen.getAllByRole('button', { name: 'Закрыть' })
    expect(closers).toHaveLength(2)
    for (const button of closers) fireEvent.click(button)
    expect(onClose).toHaveBeenCalledTimes(2)
  })

  it('renders every backend text as text', () => {
    // Were any field inserted as HTML, the browser would create an `img` element, which the query
    // below would find, and its failed load could set `__hit`.
    const hostile = '<img src=x onerror="window.__hit=1">'
    const { card } = open(
      bare({
        name: hostile,
        address: hostile,
        openHours: hostile,
        contactPhone: hostile,
        contactEmail: hostile,
        legalName: hostile,
        legalAddress: hostile,
        inn: hostile,
      }),
    )
    expect(card.querySelector('img')).toBeNull()
    expect(within(card).getByRole('heading', { level: 2 }).textContent).toBe(hostile)
    // The match is on an element's whole text, so the tax number line, which starts with "ИНН ",
    // does not count towards the five.
    expect(within(card).getAllByText(hostile).length).toBeGreaterThanOrEqual(5)
    expect((window as { __hit?: number }).__hit).toBeUndefined()
  })

  it('keeps the app’s scroll area still while shown', () => {
    const scroll = document.createElement('div')
    scroll.setAttribute('data-app-scroll', '')
    // Set to a value of its own beforehand, so the last check proves that unmounting restores the
    // earlier style and does not merely clear it.
    scroll.style.overflow = 'auto'
    document.body.append(scroll)
    const view = render(<ShopInfoSheet shop={bare()} onClose={() => {}} onLightbox={() => {}} />)
    expect(scroll.style.overflow).toBe('hidden')
    view.unmount()
    expect(scroll.style.overflow).toBe('auto')
  })
})
