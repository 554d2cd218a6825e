/*
 * Checks the support sheet through the links a customer would see: their order, their addresses,
 * when the chain's call button is missing, and the toast shown on a mail tap.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defaultSupportEmail, defaultSupportPhone } from '@account/settings/supportContacts'
import { ToastStore } from '@ui/kit/ToastStore'
import { MotionGlobalConfig } from '@ui/motion'
import { SupportSheet } from './SupportSheet'

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})
// The toast store lives outside the rendered tree, so unmounting does not empty it.
beforeEach(() => ToastStore.setState({ items: [] }))
afterEach(cleanup)

/**
 * Pairs each link's text with its address in document order, so one comparison covers order,
 * labels and targets.
 */
const hrefs = () =>
  within(screen.getByRole('dialog'))
    .getAllByRole('link')
    .map((a) => [a.textContent, a.getAttribute('href')])

describe('SupportSheet', () => {
  it('lists the default brand contacts in order, the chain phone dialled clean', () => {
    render(<SupportSheet open onClose={() => {}} chainPhone="+7 (495) 111-22-33 доб." />)
    expect(hrefs()).toEqual([
      ['Написать в Telegram', 'https://t.me/tavio_support'],
      ['Позвонить в кофейню', 'tel:+74951112233'],
      [defaultSupportPhone, 'tel:+74950000000'],
      [defaultSupportEmail, 'mailto:support@tavio.example'],
    ])
    const messenger = screen.getByRole('link', { name: 'Написать в Telegram' })
    expect(messenger.getAttribute('target')).toBe('_blank')
    expect(messenger.getAttribute('rel')).toContain('noreferrer')
  })

  // Both a missing phone and a text without digits leave no number to dial.
  it.each([[undefined], ['без номера']])('has no chain call button for %j', (chainPhone) => {
    render(<SupportSheet open onClose={() => {}} chainPhone={chainPhone} />)
    expect(screen.queryByRole('link', { name: 'Позвонить в кофейню' })).toBeNull()
  })

  it('says it opens the mail', () => {
    render(<SupportSheet open onClose={() => {}} />)
    // jsdom cannot follow a mail link; the tap itself is what matters here.
    const stay = (event: Event) => event.preventDefault()
    // Capturing on the document runs before React's own handler; preventDefault stops only the
    // navigation, so the link's onClick still shows the toast.
    document.addEventListener('click', stay, { capture: true })
    fireEvent.click(screen.getByRole('link', { name: defaultSupportEmail }))
    expect(ToastStore.getState().items.map((t) => t.text)).toContain('Открываем почту')
    document.removeEventListener('click', stay, { capture: true })
  })
})
