/*
 * Checks the home screen hint in its two forms, a card that can be put off and a row that stays
 * available. The route depends on the surroundings: a browser's own install offer, a messenger's
 * add-to-home-screen call, or written steps on iOS. The kit's helpers fake each of these, and the
 * tests follow the click to the resulting call or dialog. Capturing of browser offers starts once
 * for the file, and an offer is kept outside the component, so it may come before or after
 * rendering.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { BrandProfiles } from '@core/brand/BrandProfiles'
import { captureInstallPrompt } from './captureInstallPrompt'
import { InstallPrompt } from './InstallPrompt'
import { installPromptDismissedKey } from './installDismissals'
import {
  IphoneChrome,
  IphoneSafari,
  installApp,
  offerInstall,
  resetEnvironment,
  setDevice,
  setMessenger,
  setStandalone,
} from './installTestKit.testing'

/**
 * Starts on the client brand's build, since on an iPhone the default brand's build shows the App
 * Store banner in place of this hint. The getter below reads the value on each access, so a test
 * can change it later.
 */
const env = vi.hoisted(() => ({ brandId: 'pelko' as 'tavio' | 'pelko' }))
vi.mock('@core/brand/buildBrand', async () => {
  const { BrandProfiles } = await import('@core/brand/BrandProfiles')
  return {
    get buildBrand() {
      return BrandProfiles[env.brandId]
    },
  }
})
vi.mock('@core/bridges/haptics', () => ({ hapticSoft: vi.fn() }))

const { hapticSoft } = await import('@core/bridges/haptics')

// Listening must begin before any test makes an offer, because an offer fired earlier would go
// unnoticed.
beforeAll(() => captureInstallPrompt())

beforeEach(() => {
  env.brandId = 'pelko'
  ActiveChainStore.setState({ brand: BrandProfiles.pelko })
})

// Unmounting doesn't drop a captured offer, so an installation is simulated after each test to
// keep the offer from leaking into the next one. It runs inside act because it may update state
// that React is watching.
afterEach(() => {
  cleanup()
  act(() => installApp())
  resetEnvironment()
})

const card = () => screen.queryByRole('region', { name: 'Добавьте на главный экран' })

describe('InstallPrompt as a card', () => {
  // No offer, no messenger and no iOS device: none of the three routes is open, so not even an
  // empty wrapper may be left behind.
  it('shows nothing where no hint fits', () => {
    const { container } = render(<InstallPrompt variant="card" />)
    expect(container).toBeEmptyDOMElement()
  })

  // The component is mounted before the offer arrives, so this also proves that it reacts to a
  // later change and not just to what it finds on mount.
  it('appears when the browser offers installation and shows its prompt; after installing it goes', async () => {
    render(<InstallPrompt variant="card" />)
    let prompt = vi.fn()
    // The parentheses let the destructuring assign to the outer variable, and void makes the
    // callback return nothing to act.
    act(() => void ({ prompt } = offerInstall()))
    expect(within(card()!).getByText('Заказывайте в один тап')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'На главный экран' }))
    expect(hapticSoft).toHaveBeenCalled()
    expect(prompt).toHaveBeenCalled()
    expect(card()).toBeNull()
  })

  it('shows the app icon from the document head', () => {
    document.head.innerHTML = '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">'
    act(() => void offerInstall())
    const { container } = render(<InstallPrompt variant="card" />)
    expect(container.querySelector('img')).toHaveAttribute('src', `${location.origin}/icons/apple-touch-icon.png`)
    document.head.innerHTML = ''
  })

  // The second mount starts with fresh component state while the browser's offer still stands, so
  // the stored flag is what keeps the card away.
  it('"Позже" hides it for good on this device', async () => {
    act(() => void offerInstall())
    const { unmount } = render(<InstallPrompt variant="card" />)
    await userEvent.click(screen.getByRole('button', { name: 'Позже' }))
    expect(card()).toBeNull()
    expect(localStorage.getItem(installPromptDismissedKey)).toBe('1')
    unmount()
    render(<InstallPrompt variant="card" />)
    expect(card()).toBeNull()
  })

  // Inside a messenger no browser offer is needed: the button calls the messenger's own method.
  it('asks the messenger to add the app inside it', async () => {
    const addToHomeScreen = vi.fn()
    setMessenger({ platform: 'android', initData: 'q=1', addToHomeScreen })
    render(<InstallPrompt variant="card" />)
    await userEvent.click(screen.getByRole('button', { name: 'На главный экран' }))
    expect(addToHomeScreen).toHaveBeenCalled()
  })

  // A browser offer is present here and still must not be used, because the messenger takes
  // precedence even when it lacks the method.
  it('offers nothing inside a messenger without add to home screen', () => {
    setMessenger({ platform: 'android', initData: 'q=1' })
    act(() => void offerInstall())
    const { container } = render(<InstallPrompt variant="card" />)
    expect(container).toBeEmptyDOMElement()
  })

  // An iPhone in Safari would normally get the card, as the iOS tests below show, so the arranged
  // condition alone accounts for the empty result.
  it.each([
    ['installed on the home screen', () => setStandalone(true)],
    ['on an iPhone in the default brand’s build, where the App Store banner shows', () => (env.brandId = 'tavio')],
  ])('shows nothing %s', (_name, arrange) => {
    setDevice(IphoneSafari)
    arrange()
    const { container } = render(<InstallPrompt variant="card" />)
    expect(container).toBeEmptyDOMElement()
  })
})

describe('InstallPrompt on iOS', () => {
  beforeEach(() => setDevice(IphoneSafari))

  // Closing is awaited because the dialog may stay in the document for a moment after the click.
  // Opening it a second time also shows that closing the steps doesn't put the card off.
  it('opens the steps and closes them with "Понятно" or the backdrop', async () => {
    render(<InstallPrompt variant="card" />)
    await userEvent.click(screen.getByRole('button', { name: 'Как установить' }))
    const sheet = await screen.findByRole('dialog', { name: 'Добавить на экран «Домой»' })
    expect(sheet).toHaveTextContent('Чтобы открывать Pelko с экрана телефона в один тап:')
    expect(sheet).toHaveTextContent('Нажмите «Поделиться» внизу Safari')
    expect(sheet).toHaveTextContent('Выберите «На экран Домой»')
    expect(sheet).toHaveTextContent('Готово – иконка появится на экране')
    await userEvent.click(within(sheet).getByRole('button', { name: 'Понятно' }))
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())

    await userEvent.click(screen.getByRole('button', { name: 'Как установить' }))
    await userEvent.click(screen.getByTestId('install-sheet-backdrop'))
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  })

  // The steps work in Safari, so another browser gets an extra sentence first. The text is matched
  // as a part of the dialog's content, not as the whole.
  it('sends users of another iOS browser to Safari first', async () => {
    setDevice(IphoneChrome)
    render(<InstallPrompt variant="row" />)
    await userEvent.click(screen.getByRole('button', { name: /На главный экран/ }))
    expect(await screen.findByRole('dialog')).toHaveTextContent(
      'Добавить на главный экран можно только из Safari. Откройте этот сайт в Safari, затем:',
    )
  })

  // The user agent is that of Safari on a Mac, so the second argument is all that tells this
  // device apart from a desktop.
  it('counts an iPad presenting itself as a Macintosh', () => {
    setDevice('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15', 5)
    render(<InstallPrompt variant="card" />)
    expect(screen.getByRole('button', { name: 'Как установить' })).toBeInTheDocument()
  })
})

describe('InstallPrompt as a row', () => {
  // The stored dismissal belongs to the card; the row ignores it, so the steps can still be
  // reached after "Позже". The button is found by a pattern because its accessible name also holds
  // the line with the brand.
  it('names the brand and stays offered after the card was put off', async () => {
    localStorage.setItem(installPromptDismissedKey, '1')
    setDevice(IphoneSafari)
    render(<InstallPrompt variant="row" />)
    const row = screen.getByRole('button', { name: /На главный экран/ })
    expect(row).toHaveTextContent('Открывайте Pelko в один тап')
    await userEvent.click(row)
    expect(await screen.findByRole('dialog')).toBeInTheDocument()
  })

  // Browsers can throw on storage access, for example when site data is blocked. The card must
  // then show as if never put off, and the error must not break rendering. The method is replaced
  // on the prototype, where localStorage inherits it from.
  it('treats unreadable storage as not dismissed', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError')
    })
    setDevice(IphoneSafari)
    render(<InstallPrompt variant="card" />)
    expect(card()).toBeInTheDocument()
  })
})
