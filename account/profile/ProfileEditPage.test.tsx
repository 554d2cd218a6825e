/*
 * Drives the whole editor page through its DOM, with the API and openFreshPage mocked. The profile
 * cache, the session store and the back handler are the real ones, so the tests check what the
 * page leaves in them as well as what it shows. Each test starts with a new token, default API
 * answers and a signed-in user. Time is faked throughout, so promises and timers move on through
 * settle() or an explicit act().
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import { setAuthToken } from '@core/api/authToken'
import type { Me, MeUpdate } from '@core/api/records/profile'
import { runBackHandler, setBackHandler } from '@core/layout/backHandler'
import { makeMe } from '@core/profile/makeMe.testing'
import { peekProfile, setProfileCache } from '@core/profile/profileCache'
import { SessionStore } from '@core/session/SessionStore'
import { MotionGlobalConfig } from '@ui/motion'
import { ProfileEditPage } from './ProfileEditPage'

/**
 * vi.mock is hoisted above the imports, so its factory can only use values that vi.hoisted has
 * created even earlier.
 */
const api = vi.hoisted(() => ({
  me: vi.fn(),
  updateMe: vi.fn(),
  uploadAvatar: vi.fn(),
  notificationSettings: vi.fn(),
  oauthProviders: vi.fn(),
  callChannels: vi.fn(),
}))
// This replaces the whole module: an API method the page starts to call must be added to the list
// above, or it is undefined here.
vi.mock('@core/api/api', () => ({ api }))
/**
 * Sign-out ends in openFreshPage; the mock records the call instead of opening a page.
 */
const fresh = vi.hoisted(() => ({ openFreshPage: vi.fn() }))
vi.mock('@core/links/openFreshPage', () => fresh)

/** The stored profile after a PUT /me with this body, as the backend answers it. */
const storedAfter = (body: MeUpdate): Me =>
  makeMe({
    ...(body.name ? { name: body.name } : {}),
    phone: body.phone ? `+${(body.phone ?? '').replace(/\D/g, '')}` : null,
    email: body.email || null,
    birthDay: body.birthDay ?? null,
    birthMonth: body.birthMonth ?? null,
    gender: (body.gender as Me['gender']) || null,
  })

/**
 * Taken at load, before a test changes the store, so that afterEach can put it back.
 */
const initialSession = SessionStore.getState()
let session = 0

beforeAll(() => {
  // Animations jump to their end, so a closed dialog has left the DOM once the test has settled.
  MotionGlobalConfig.skipAnimations = true
})

beforeEach(() => {
  // Switched on before the page renders, so that timers the page starts are under the test's
  // control.
  vi.useFakeTimers()
  // A session of its own per test: the profile cache belongs to a token, so no snapshot outlives its test.
  setAuthToken(`token-${++session}`)
  // mockReset drops the calls and answers of the previous test; the default set after it can be
  // overridden by a test before it renders.
  api.me.mockReset().mockResolvedValue(makeMe())
  api.updateMe.mockReset().mockImplementation(async (body: MeUpdate) => storedAfter(body))
  api.uploadAvatar.mockReset()
  // The notification settings fail by default, so these tests also show that the rest of the page
  // works without them.
  api.notificationSettings.mockReset().mockRejectedValue(new Error('нет'))
  api.oauthProviders.mockReset().mockResolvedValue([])
  api.callChannels.mockReset().mockResolvedValue([])
  fresh.openFreshPage.mockReset()
  SessionStore.setState({ user: { id: 7, name: 'Анна', tgPhotoUrl: null, avatarUrl: null }, isGuest: false, loading: false })
})

afterEach(() => {
  // Unmounting comes first: the page's own cleanup runs, and resetting the store below does not
  // re-render a mounted page.
  cleanup()
  vi.useRealTimers()
  setBackHandler(null)
  // The `true` replaces the state instead of merging into it, so no key set by a test survives.
  SessionStore.setState(initialSession, true)
})

/**
 * The async form also lets pending promises run, so settle() with 0 ms is enough for a mocked
 * answer to arrive; act applies the React updates that follow.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms))

/**
 * Rendered beside the routes, not inside one, so the path can still be read after the editor has
 * been left.
 */
function LocationProbe() {
  return <div data-testid="location">{useLocation().pathname}</div>
}

/**
 * The catch-all route renders nothing, which lets a test leave for "/" without a home page. On
 * return the default GET /me has been answered and shown.
 */
async function renderEditor() {
  render(
    <MemoryRouter initialEntries={['/profile/edit']}>
      <Routes>
        <Route path="/profile/edit" element={<ProfileEditPage />} />
        <Route path="*" element={null} />
      </Routes>
      <LocationProbe />
    </MemoryRouter>,
  )
  await settle()
}

/**
 * The selector limits the match to inputs, in case another element carries the same label.
 */
const field = (name: string) => screen.getByLabelText(name, { selector: 'input' }) as HTMLInputElement
/**
 * Replaces the whole text in one event, as a paste would, so the masks see the final text and not
 * single keystrokes.
 */
const type = (name: string, value: string) => fireEvent.input(field(name), { target: { value } })
/**
 * The label changes with the save state, so all three are accepted. The unsaved-changes dialog has
 * a "Сохранить" button too; tests that press that one search inside the dialog.
 */
const saveButton = () => screen.getByRole('button', { name: /^(Сохранить|Сохраняем…|Сохранено ✓)$/ })
const location = () => screen.getByTestId('location').textContent

describe('opening the editor', () => {
  it('shows the cached values at once, then the answer of GET /me, and refreshes the cache with it', async () => {
    setProfileCache({ me: makeMe({ name: 'Из кэша' }), orders: [] })
    // The answer is held back until the test calls `answer`, which leaves time to look at the
    // cached values.
    let answer: (me: Me) => void = () => undefined
    api.me.mockReturnValue(new Promise<Me>((resolve) => (answer = resolve)))
    // Rendered without renderEditor(), because the cached name has to be there right after the
    // first render, before anything is awaited.
    render(
      <MemoryRouter initialEntries={['/profile/edit']}>
        <ProfileEditPage />
      </MemoryRouter>,
    )
    expect(field('Имя').value).toBe('Из кэша')
    await act(async () => answer(makeMe({ name: 'С сервера' })))
    expect(field('Имя').value).toBe('С сервера')
    expect(peekProfile()?.me.name).toBe('С сервера')
  })

  it('shows the values of GET /me without a cache, a placeholder name as it is stored', async () => {
    api.me.mockResolvedValue(makeMe({ name: 'Гость', phone: null, birthDay: null, birthMonth: null, gender: null }))
    await renderEditor()
    expect(field('Имя').value).toBe('Гость')
    expect(field('Телефон').value).toBe('')
    expect(field('День рождения').value).toBe('')
    expect(screen.getByRole('button', { name: 'Мужской' })).toHaveAttribute('aria-pressed', 'false')
    expect(screen.getByRole('button', { name: 'Женский' })).toHaveAttribute('aria-pressed', 'false')
  })

  it('fills the phone in the bracketed mask', async () => {
    await renderEditor()
    expect(field('Телефон').value).toBe('+7 (916) 123-45-67')
    expect(field('День рождения').value).toBe('14.03')
  })

  it('offers a page reload when the first load fails', async () => {
    // The new token of this test means an empty cache, so there is nothing to show but the error.
    api.me.mockRejectedValue(new ApiError(500, 'Сервис недоступен. Попробуйте через минуту.'))
    await renderEditor()
    expect(screen.getByRole('alert')).toHaveTextContent('Сервис недоступен. Попробуйте через минуту.')
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeInTheDocument()
    expect(screen.queryByLabelText('Имя')).toBeNull()
  })

  it('keeps the cached values when the load fails', async () => {
    // The same failure as above, but with a cached profile: the form stays and no reload is
    // offered.
    setProfileCache({ me: makeMe({ name: 'Из кэша' }), orders: [] })
    api.me.mockRejectedValue(new ApiError(500, 'Сервис недоступен. Попробуйте через минуту.'))
    await renderEditor()
    expect(field('Имя').value).toBe('Из кэша')
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull()
  })

  it('drops the answer of a load overtaken by a sign-in', async () => {
    // Collects the resolvers in call order: index 0 belongs to the guest's load, index 1 to the
    // load started by the sign-in.
    const answers: ((me: Me) => void)[] = []
    api.me.mockImplementation(() => new Promise<Me>((resolve) => answers.push(resolve)))
    setProfileCache({ me: makeMe({ id: 5, name: 'Гость' }), orders: [] })
    render(
      <MemoryRouter initialEntries={['/profile/edit']}>
        <ProfileEditPage />
      </MemoryRouter>,
    )
    // The new user in the session makes the editor load again while the first request is still
    // open.
    await act(async () => SessionStore.setState({ user: { id: 9, name: 'Борис', tgPhotoUrl: null, avatarUrl: null } }))
    expect(answers).toHaveLength(2)
    // Answered in reverse order: the guest's answer arrives last and must not replace the newer
    // profile.
    await act(async () => answers[1]!(makeMe({ id: 9, name: 'Борис' })))
    await act(async () => answers[0]!(makeMe({ id: 5, name: 'Гость' })))
    expect(field('Имя').value).toBe('Борис')
  })
})

describe('saving', () => {
  it('sends the six keys, says "Сохранено ✓" for 2 s and keeps the texts as typed', async () => {
    await renderEditor()
    type('Имя', '  Анна Тестова ')
    // The mask turns the leading 8 into +7, and "0504" becomes "05.04", which is sent as day 5 and
    // month 4.
    type('Телефон', '8 (903) 111-22-33')
    type('Почта', 'new@example.ru')
    type('День рождения', '0504')
    fireEvent.click(screen.getByRole('button', { name: 'Мужской' }))
    expect(field('Телефон').value).toBe('+7 (903) 111-22-33')
    expect(field('День рождения').value).toBe('05.04')

    fireEvent.click(saveButton())
    // Checked before settling, while the request is still open; the disabled button prevents a
    // second one.
    expect(saveButton()).toHaveTextContent('Сохраняем…')
    expect(saveButton()).toBeDisabled()
    await settle()
    expect(api.updateMe).toHaveBeenCalledWith({
      name: 'Анна Тестова',
      phone: '+7 (903) 111-22-33',
      email: 'new@example.ru',
      birthDay: 5,
      birthMonth: 4,
      gender: 'male',
    })
    expect(saveButton()).toHaveTextContent('Сохранено ✓')
    // The body and the session hold the trimmed name, but the field is not rewritten with it.
    expect(field('Имя').value).toBe('  Анна Тестова ')
    expect(SessionStore.getState().user?.name).toBe('Анна Тестова')
    // 1999 ms plus 1 ms makes exactly 2 s: the label must last up to the limit and be gone at it.
    await settle(1999)
    expect(saveButton()).toHaveTextContent('Сохранено ✓')
    await settle(1)
    expect(saveButton()).toHaveTextContent('Сохранить')
  })

  it('sends the unchanged values when nothing changed', async () => {
    await renderEditor()
    fireEvent.click(saveButton())
    await settle()
    // An untouched form still sends all six keys, with the phone as the mask shows it, brackets
    // included.
    expect(api.updateMe).toHaveBeenCalledWith({
      name: 'Анна',
      phone: '+7 (916) 123-45-67',
      email: 'anna@example.ru',
      birthDay: 14,
      birthMonth: 3,
      gender: 'female',
    })
    expect(saveButton()).toHaveTextContent('Сохранено ✓')
  })

  it('leaves a blank name out and empties the others', async () => {
    await renderEditor()
    type('Имя', ' ')
    type('Телефон', '')
    type('Почта', '')
    type('День рождения', '')
    // The loaded profile already has this gender, so the tap clears it and the body carries an
    // empty text.
    fireEvent.click(screen.getByRole('button', { name: 'Женский' }))
    fireEvent.click(saveButton())
    await settle()
    expect(api.updateMe).toHaveBeenCalledWith({ phone: '', email: '', birthDay: null, birthMonth: null, gender: '' })
  })

  it('does not check the phone: a short number goes to the server', async () => {
    await renderEditor()
    type('Телефон', '+7 (916) 12')
    fireEvent.click(saveButton())
    await settle()
    // Only the phone matters here, so the other keys are left open.
    expect(api.updateMe).toHaveBeenCalledWith(expect.objectContaining({ phone: '+7 (916) 12' }))
  })

  // Each row holds the typed digits, the masked text and the error: April has 30 days, so 31 is
  // refused; 32 is beyond the 31 days of May; 13 is not a month.
  it.each([
    ['3104', '31.04', 'В этом месяце 30 дней'],
    ['3205', '32.05', 'В этом месяце 31 дней'],
    ['1313', '13.13', 'Такого месяца нет'],
  ])('shows the birthday error of %s under the field and refuses to save', async (typed, shown, error) => {
    await renderEditor()
    type('День рождения', typed)
    expect(field('День рождения').value).toBe(shown)
    expect(screen.getByText(error)).toBeInTheDocument()
    fireEvent.click(saveButton())
    await settle()
    expect(api.updateMe).not.toHaveBeenCalled()
    // The error was shown once while typing; the refused save adds a second copy of it.
    expect(screen.getAllByText(error)).toHaveLength(2)
  })

  it('refuses an e-mail without a domain and clears the line when the e-mail changes', async () => {
    await renderEditor()
    type('Почта', 'anna@example')
    fireEvent.click(saveButton())
    await settle()
    expect(api.updateMe).not.toHaveBeenCalled()
    expect(screen.getByRole('alert')).toHaveTextContent('Похоже, это не email')
    // The new text is still no valid address: the line goes because the field changed, and the
    // shape is not judged again while typing.
    type('Почта', 'anna@example.')
    expect(screen.queryByText('Похоже, это не email')).toBeNull()
  })

  it("shows the server's refusal and keeps the texts", async () => {
    api.updateMe.mockRejectedValue(new ApiError(400, 'Некорректный номер телефона'))
    await renderEditor()
    type('Телефон', '+7 (916) 12')
    fireEvent.click(saveButton())
    await settle()
    expect(screen.getByRole('alert')).toHaveTextContent('Некорректный номер телефона')
    expect(field('Телефон').value).toBe('+7 (916) 12')
    // After a refusal the button returns to its first label and is enabled, so the user can
    // correct the number and try again.
    expect(saveButton()).toHaveTextContent('Сохранить')
    expect(saveButton()).toBeEnabled()
  })

  it('lets the phone be erased past its bracket', async () => {
    await renderEditor()
    type('Телефон', '7916')
    // The mask closes the bracket after the third digit. Deleting just that bracket leaves the
    // same digits, and masking them again would bring it back, so the mask drops a digit as well
    // and "+7 (916" becomes "+7 (91".
    expect(field('Телефон').value).toBe('+7 (916)')
    type('Телефон', '+7 (916')
    expect(field('Телефон').value).toBe('+7 (91')
  })

  it('clears the gender with a tap on the chosen pill', async () => {
    await renderEditor()
    const female = screen.getByRole('button', { name: 'Женский' })
    fireEvent.click(female)
    expect(female).toHaveAttribute('aria-pressed', 'false')
    fireEvent.click(screen.getByRole('button', { name: 'Мужской' }))
    // Choosing one pill releases the other, so at most one is pressed.
    expect(screen.getByRole('button', { name: 'Мужской' })).toHaveAttribute('aria-pressed', 'true')
    expect(female).toHaveAttribute('aria-pressed', 'false')
  })
})

describe('leaving with unsaved edits', () => {
  // A function, because the dialog comes and goes: each call looks it up afresh and throws when it
  // is not open.
  const dialog = () => screen.getByRole('dialog', { name: 'Сохранить изменения?' })

  it('registers the back action only while the form is dirty, and drops it on leaving the screen', async () => {
    await renderEditor()
    // False means that no handler took the back action; a form without edits registers none.
    expect(runBackHandler()).toBe(false)
    type('Имя', 'Мария')
    // The handler opens the dialog by setting state, so it has to run inside act.
    await act(async () => expect(runBackHandler()).toBe(true))
    expect(dialog()).toHaveTextContent('Вы изменили данные профиля, но не сохранили их.')
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Отмена' }))
    await settle()
    expect(screen.queryByRole('dialog')).toBeNull()
    // Typing the loaded name again makes the form clean: dirty compares values and does not
    // remember that there was an edit.
    type('Имя', 'Анна')
    expect(runBackHandler()).toBe(false)
    type('Имя', 'Мария')
    // Unmounts the page while it is dirty; the handler must go with it, or the next screen's back
    // button would call it.
    cleanup()
    expect(runBackHandler()).toBe(false)
  })

  it('leaves for "/" without saving', async () => {
    await renderEditor()
    type('Почта', 'other@example.ru')
    await act(async () => void runBackHandler())
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Выйти без сохранения' }))
    await settle()
    expect(location()).toBe('/')
    expect(api.updateMe).not.toHaveBeenCalled()
    // The edit was never saved, yet no handler is left behind after leaving.
    expect(runBackHandler()).toBe(false)
  })

  it('saves and leaves for "/"', async () => {
    await renderEditor()
    type('Имя', 'Мария')
    await act(async () => void runBackHandler())
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Сохранить' }))
    await settle()
    // The save has to succeed before the page leaves; the next test covers the refused one.
    expect(api.updateMe).toHaveBeenCalledWith(expect.objectContaining({ name: 'Мария' }))
    expect(location()).toBe('/')
  })

  it('stays with the dialog open when the e-mail is refused', async () => {
    await renderEditor()
    type('Почта', 'плохо')
    await act(async () => void runBackHandler())
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Сохранить' }))
    await settle()
    // A refused save must not navigate, or the typed texts would be lost.
    expect(location()).toBe('/profile/edit')
    expect(dialog()).toBeInTheDocument()
    expect(screen.getByText('Похоже, это не email')).toBeInTheDocument()
  })
})

describe('the photo', () => {
  const chooser = () => document.querySelector<HTMLInputElement>('input[type="file"]')!
  // The content is arbitrary, since the upload is mocked; the type is one of those the chooser
  // accepts.
  const png = () => new File(['x'], 'me.png', { type: 'image/png' })

  it('uploads the chosen file and shows it, in the session and the cache too', async () => {
    setProfileCache({ me: makeMe(), orders: [] })
    // Resolved later by the test, so the busy state can be checked between the choice of a file
    // and the answer.
    let done: (answer: { avatarUrl: string }) => void = () => undefined
    api.uploadAvatar.mockReturnValue(new Promise((resolve) => (done = resolve)))
    await renderEditor()
    expect(chooser()).toHaveAttribute('accept', 'image/png,image/jpeg,image/webp,image/gif')
    fireEvent.change(chooser(), { target: { files: [png()] } })
    expect(api.uploadAvatar).toHaveBeenCalledTimes(1)
    expect(chooser()).toBeDisabled()
    expect(screen.getByRole('status', { name: 'Загружаем фото' })).toBeInTheDocument()
    await act(async () => done({ avatarUrl: 'https://cdn.example.ru/a.png' }))
    expect(screen.getByRole('img', { name: 'Аватар' })).toHaveAttribute('src', 'https://cdn.example.ru/a.png')
    expect(SessionStore.getState().user?.avatarUrl).toBe('https://cdn.example.ru/a.png')
    expect(peekProfile()?.me.avatarUrl).toBe('https://cdn.example.ru/a.png')
    expect(chooser()).toBeEnabled()
    // The upload stores the photo by itself, so it does not count as an unsaved edit.
    expect(runBackHandler()).toBe(false)
  })

  it('shows the failure in the message line', async () => {
    // A plain Error this time: its message is shown just as that of an ApiError is.
    api.uploadAvatar.mockRejectedValue(new Error('Загрузите фото в формате JPEG, PNG или WebP'))
    await renderEditor()
    fireEvent.change(chooser(), { target: { files: [png()] } })
    await settle()
    expect(screen.getByRole('alert')).toHaveTextContent('Загрузите фото в формате JPEG, PNG или WebP')
  })

  it('falls back to the messenger photo, then to the brand picture when the image breaks', async () => {
    SessionStore.setState({ user: { id: 7, name: 'Анна', tgPhotoUrl: 'https://t.example.org/p.jpg', avatarUrl: null } })
    await renderEditor()
    const img = screen.getByRole('img', { name: 'Аватар' })
    expect(img).toHaveAttribute('src', 'https://t.example.org/p.jpg')
    // The test DOM loads no images, so the failure is fired by hand.
    fireEvent.error(img)
    // Only the change of address is checked, which leaves the brand picture free to change.
    expect(screen.getByRole('img', { name: 'Аватар' }).getAttribute('src')).not.toBe('https://t.example.org/p.jpg')
  })
})

describe('sign-out', () => {
  it('asks first, then forgets the token and opens "/" anew', async () => {
    await renderEditor()
    fireEvent.click(screen.getByRole('button', { name: 'Выйти из аккаунта' }))
    const dialog = screen.getByRole('dialog', { name: 'Выйти из аккаунта?' })
    expect(dialog).toHaveTextContent('Вам потребуется войти снова, чтобы сделать заказ.')
    // Opening the dialog alone must not sign out: the token set in beforeEach is still stored.
    expect(localStorage.getItem('coffee.token')).not.toBeNull()
    fireEvent.click(within(dialog).getByRole('button', { name: 'Выйти' }))
    // Checked without settling: the token is removed within the click itself.
    expect(localStorage.getItem('coffee.token')).toBeNull()
    expect(fresh.openFreshPage).toHaveBeenCalledWith('/', 'push')
  })
})
