/*
 * Checks when the App Store banner appears and how its dismissal travels between this device and
 * the account. The default setup is an iPhone in Safari on the default brand's build with nobody
 * signed in, where the banner shows; the tests then change the brand, device, storage or session.
 * The server call is mocked, and the session store and localStorage are the real shared state that
 * the tests read back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SessionStore } from '@core/session/SessionStore'
import { AppStoreBanner } from './AppStoreBanner'
import { appStoreBannerDismissedKey } from './installDismissals'
import { IphoneSafari, resetEnvironment, setDevice, setStandalone } from './installTestKit.testing'

/**
 * The mock factory below is hoisted above the imports, so the variable it reads must be hoisted
 * too. The getter looks up the brand on each access, which lets a test switch builds by assigning
 * brandId.
 */
const env = vi.hoisted(() => ({ brandId: 'tavio' as 'tavio' | 'pelko' }))
vi.mock('@core/brand/buildBrand', async () => {
  const { BrandProfiles } = await import('@core/brand/BrandProfiles')
  return {
    get buildBrand() {
      return BrandProfiles[env.brandId]
    },
  }
})
vi.mock('@core/api/api', () => ({ api: { dismissAppBanner: vi.fn(async () => undefined) } }))

/**
 * This is the mocked object, used to count calls and to make one call fail. The counts are meant
 * per test, so they rely on call history being cleared in between.
 */
const { api } = await import('@core/api/api')

const guest = { id: 5, name: 'Гость', tgPhotoUrl: null, avatarUrl: null }
/**
 * A query returns null instead of throwing, so the same helper serves for presence and absence.
 */
const banner = () => screen.queryByRole('region', { name: 'Тавио в App Store' })

// The session store is a module-level singleton, so a user or dismissal date left by one test
// would otherwise reach the next.
beforeEach(() => {
  env.brandId = 'tavio'
  setDevice(IphoneSafari)
  SessionStore.setState({ user: null, appBannerDismissedAt: null })
})

afterEach(() => {
  cleanup()
  resetEnvironment()
  document.head.innerHTML = ''
})

describe('AppStoreBanner', () => {
  it('points iPhone visitors of the default brand to the App Store', () => {
    render(<AppStoreBanner />)
    expect(banner()).toHaveTextContent('Быстрее сайта и пришлёт пуш, когда заказ готов')
    const link = screen.getByRole('link', { name: 'Открыть' })
    expect(link).toHaveAttribute('target', '_blank')
    expect(link).toHaveAttribute('rel', 'noopener noreferrer')
    expect(link.getAttribute('href')).toMatch(/^https:\/\//)
  })

  // Each case breaks one condition of the default setup. It must be arranged before rendering,
  // because the component reads the device, the brand and the stored dismissal once, on mount.
  it.each([
    ['a client brand’s build', () => (env.brandId = 'pelko')],
    ['a desktop browser', () => setDevice('Mozilla/5.0 (X11; Linux x86_64) Chrome/123.0')],
    ['an installed app', () => setStandalone(true)],
    ['a device that put it off', () => localStorage.setItem(appStoreBannerDismissedKey, '1')],
    ['an account that put it off', () => SessionStore.setState({ user: guest, appBannerDismissedAt: '2024-05-01T10:00:00.000Z' })],
  ])('stays away in %s', (_name, arrange) => {
    arrange()
    render(<AppStoreBanner />)
    expect(banner()).toBeNull()
  })

  // The click itself sends the request. The effect that runs afterwards must not send another for
  // the same user, hence the exact count of one.
  it('"Больше не показывать" hides it and records the dismissal on both sides', async () => {
    SessionStore.setState({ user: guest })
    render(<AppStoreBanner />)
    await userEvent.click(screen.getByRole('button', { name: 'Больше не показывать' }))
    expect(banner()).toBeNull()
    expect(localStorage.getItem(appStoreBannerDismissedKey)).toBe('1')
    expect(SessionStore.getState().appBannerDismissedAt).not.toBeNull()
    expect(api.dismissAppBanner).toHaveBeenCalledTimes(1)
  })

  // The local flag is written before the request goes out, and the rejection is swallowed, so a
  // failing server can't bring the banner back.
  it('hides at once even when the server refuses the dismissal', async () => {
    vi.mocked(api.dismissAppBanner).mockRejectedValueOnce(new Error('Ошибка сервера'))
    render(<AppStoreBanner />)
    await userEvent.click(screen.getByRole('button', { name: 'Больше не показывать' }))
    expect(banner()).toBeNull()
    expect(localStorage.getItem(appStoreBannerDismissedKey)).toBe('1')
  })

  // The account already holds the dismissal, so it is just copied into localStorage; sending it
  // back would be a pointless request.
  it('carries the account’s dismissal to this device', () => {
    render(<AppStoreBanner />)
    expect(banner()).not.toBeNull()
    act(() => SessionStore.setState({ user: guest, appBannerDismissedAt: '2024-05-01T10:00:00.000Z' }))
    expect(banner()).toBeNull()
    expect(localStorage.getItem(appStoreBannerDismissedKey)).toBe('1')
    expect(api.dismissAppBanner).not.toHaveBeenCalled()
  })

  // With no user there is nobody to record the dismissal for, so the request waits. It goes out
  // when the guest appears, and the extra render must not repeat it.
  it('carries a dismissal made as nobody to the server once a user exists, once', async () => {
    localStorage.setItem(appStoreBannerDismissedKey, '1')
    const { rerender } = render(<AppStoreBanner />)
    expect(api.dismissAppBanner).not.toHaveBeenCalled()
    act(() => SessionStore.setState({ user: guest }))
    rerender(<AppStoreBanner />)
    await vi.waitFor(() => expect(SessionStore.getState().appBannerDismissedAt).not.toBeNull())
    expect(api.dismissAppBanner).toHaveBeenCalledTimes(1)
  })

  // When a stored dismissal is carried over, the account is marked after the server accepts it. A
  // null date here shows that the failure was not taken for success.
  it('keeps the account unmarked when carrying the dismissal fails', async () => {
    vi.mocked(api.dismissAppBanner).mockRejectedValueOnce(new Error('Нет соединения. Проверьте интернет.'))
    localStorage.setItem(appStoreBannerDismissedKey, '1')
    SessionStore.setState({ user: guest })
    render(<AppStoreBanner />)
    await vi.waitFor(() => expect(api.dismissAppBanner).toHaveBeenCalled())
    expect(SessionStore.getState().appBannerDismissedAt).toBeNull()
  })

  // The relative href comes out resolved against the page's origin. A load error removes the image
  // alone; the banner around it stays.
  it('shows the app icon, and leaves it out once it fails to load', () => {
    document.head.innerHTML = '<link rel="icon" href="/favicon.ico">'
    const { container } = render(<AppStoreBanner />)
    const icon = container.querySelector('img')!
    expect(icon).toHaveAttribute('src', `${location.origin}/favicon.ico`)
    fireEvent.error(icon)
    expect(container.querySelector('img')).toBeNull()
    expect(banner()).not.toBeNull()
  })
})
