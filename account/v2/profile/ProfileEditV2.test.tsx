/*
 * Drives the whole profile editor screen through its labels and buttons, with the server calls,
 * login sheet and page-level side effects replaced by fakes. The session, favourites and toast
 * stores, the back handler and the editing logic are real, so a case follows a tap through to the
 * request, the stores and the next screen. Cases run from opening and editing to saving, leaving,
 * photo upload, guest binding, sign-out, deletion and theme. Shared stores and fakes are set up
 * before each case and restored afterwards, because they live at module level.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { MemoryRouter, Route, Routes } from 'react-router'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import type { Me, MeUpdate } from '@core/api/records/profile'
import { FavoritesStore } from '@core/favorites/FavoritesStore'
import { runBackHandler, setBackHandler } from '@core/layout/backHandler'
import { SessionStore } from '@core/session/SessionStore'
import { ToastStore } from '@ui/kit/ToastStore'
import { MotionGlobalConfig } from '@ui/motion'
import { makeMe } from '@core/profile/makeMe.testing'
import { ProfileEditV2 } from './ProfileEditV2'

/**
 * Created with vi.hoisted because vi.mock calls are moved above the imports; an ordinary const
 * would not be initialised when a factory reads it.
 */
const api = vi.hoisted(() => ({
  me: vi.fn(),
  updateMe: vi.fn(),
  uploadAvatar: vi.fn(),
  deleteAccount: vi.fn(),
  notificationSettings: vi.fn(),
  setNotificationConsent: vi.fn(),
  leaveLoyalty: vi.fn(),
}))
// Replaces the whole module, so an api method the screen calls must be listed above or it is
// undefined here.
vi.mock('@core/api/api', () => ({ api }))

/**
 * Effects that reach outside the component: the auth token, the socket, page loads and the brand
 * theme. Spies let the cases check them without a real connection or navigation.
 */
const side = vi.hoisted(() => ({
  setAuthToken: vi.fn(),
  resetSocket: vi.fn(),
  openFreshPage: vi.fn(),
  applyBrandTheme: vi.fn(),
}))
vi.mock('@core/api/authToken', () => ({ setAuthToken: side.setAuthToken, getAuthToken: () => null }))
vi.mock('@core/realtime/socket', () => ({ resetSocket: side.resetSocket }))
vi.mock('@core/links/openFreshPage', () => ({ openFreshPage: side.openFreshPage }))
vi.mock('@core/theme/applyBrandTheme', () => ({ applyBrandTheme: side.applyBrandTheme }))
// Push is reported as unsupported, so the screen renders without the browser's push interface.
vi.mock('@core/push/enablePush', () => ({ isPushSupported: () => false, pushPermission: () => null, enablePush: vi.fn() }))
vi.mock('@core/push/nativePush', () => ({ refreshNativePushPermission: async () => 'default' }))
vi.mock('@account/v2/signin/LoginSheet', () => ({
  LoginSheet: ({ open, reason, trigger }: { open: boolean; reason?: string; trigger: string }) =>
    open ? (
      <div data-testid="login-sheet" data-trigger={trigger}>
        {reason}
      </div>
    ) : null,
}))

/**
 * Taken while the module loads, before a case has changed either store, so it can serve as the
 * state to return to.
 */
const initialSession = SessionStore.getState()
const initialFavorites = FavoritesStore.getState()
const clearFavorites = vi.fn()
const toasts = () => ToastStore.getState().items.map((t) => [t.text, t.tone])

/**
 * Gives a promise the test settles by hand, to look at the screen while a request is pending. The
 * executor runs at once, so resolve is assigned before it is returned; the ! tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => {
    resolve = r
  })
  return { promise, resolve }
}

beforeAll(() => {
  // Without animations, sheets and screens do not hold the cases up with transitions.
  MotionGlobalConfig.skipAnimations = true
})

beforeEach(() => {
  // Resetting also drops fake answers, so the defaults below have to be set after these loops.
  for (const fn of Object.values(api)) fn.mockReset()
  for (const fn of Object.values(side)) fn.mockReset()
  clearFavorites.mockReset()
  api.me.mockResolvedValue(makeMe())
  // Plays a server that stores what it is sent and returns the profile; a cleared gender comes
  // back as null rather than as an empty string.
  api.updateMe.mockImplementation(async (body: MeUpdate) => makeMe({ ...body, gender: body.gender || null } as Partial<Me>))
  api.notificationSettings.mockResolvedValue({ networks: [], platform: { marketing: false } })
  SessionStore.setState({ user: { id: 7, name: 'Анна' }, isGuest: false })
  // Merged into the store, so just the clear action is swapped for a spy.
  FavoritesStore.setState({ clear: clearFavorites })
  ToastStore.setState({ items: [] })
})

afterEach(() => {
  // Unmounts first, so the screen does not react to the stores being put back.
  cleanup()
  // The handler is shared by the whole module; one left by a dirty form would answer in the next
  // case.
  setBackHandler(null)
  // The true argument replaces the state instead of merging, so keys added by a case disappear
  // too.
  SessionStore.setState(initialSession, true)
  FavoritesStore.setState(initialFavorites, true)
})

/**
 * Opens the editor on its route beside a marker for the hub, whose text shows that the editor was
 * left. It returns once the name field exists, which means the profile has loaded.
 */
async function openEditor() {
  render(
    <MemoryRouter initialEntries={['/profile/edit']}>
      <div className="v2-frame">
        <Routes>
          <Route path="/profile/edit" element={<ProfileEditV2 />} />
          <Route path="/profile" element={<p>Профиль-хаб</p>} />
        </Routes>
      </div>
    </MemoryRouter>,
  )
  await screen.findByLabelText('Имя')
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement
/**
 * Sets the whole value in one input event, not key by key; any layout the screen applies can then
 * be read back from the field.
 */
const type = (label: string, text: string) => fireEvent.input(field(label), { target: { value: text } })
/**
 * Returns null when there is no such button, which is how the cases recognise a clean form. The
 * question sheet has a button of the same name, so that one is looked up within the sheet.
 */
const saveBarButton = () => screen.queryByRole('button', { name: 'Сохранить' })
const sheet = (title: string) => screen.getByRole('dialog', { name: title })

describe('ProfileEditV2', () => {
  it('opens the stored profile clean and closes at once', async () => {
    await openEditor()
    expect(field('Имя').value).toBe('Анна')
    expect(field('Телефон').value).toBe('+7 916 123-45-67')
    expect(field('Почта для чеков').value).toBe('anna@example.ru')
    expect(field('День рождения').value).toBe('14.03')
    expect(screen.getByRole('button', { name: 'Женский' })).toHaveAttribute('aria-pressed', 'true')
    expect(saveBarButton()).toBeNull()
    // False means no handler took the back press, so a clean form does not block leaving.
    expect(runBackHandler()).toBe(false)
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    expect(await screen.findByText('Профиль-хаб')).toBeInTheDocument()
  })

  it('shows a placeholder until the profile comes, then drops a placeholder name', async () => {
    const answer = deferred<Me>()
    // Held open so that the placeholder can be checked before the profile arrives.
    api.me.mockReturnValue(answer.promise)
    render(
      <MemoryRouter>
        <ProfileEditV2 />
      </MemoryRouter>,
    )
    expect(screen.getByRole('status', { name: 'Загружаем профиль' })).toBeInTheDocument()
    expect(screen.getByText(/Не привязан/)).toBeInTheDocument()
    // Wrapped in act so that the state updates from the answer are applied before the field is
    // read.
    await act(async () => answer.resolve(makeMe({ name: 'Гость' })))
    expect(field('Имя').value).toBe('')
    expect(saveBarButton()).toBeNull()
  })

  it('saves the changed name, birthday and gender with all six keys and leaves', async () => {
    await openEditor()
    type('Имя', 'Аня')
    type('День рождения', '2902')
    // Four digits typed without a dot are laid out as day and month.
    expect(field('День рождения').value).toBe('29.02')
    fireEvent.click(screen.getByRole('button', { name: 'Мужской' }))
    // The handler's result is carried out in a variable, because act does not hand back the
    // callback's value here.
    let ran = false
    act(() => {
      ran = runBackHandler()
    })
    expect(ran).toBe(true)
    fireEvent.click(within(sheet('Сохранить изменения?')).getByRole('button', { name: 'Отмена' }))
    // Waits for the sheet to go, so that the save button found next is the one on the form.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Сохранить изменения?' })).toBeNull())

    fireEvent.click(saveBarButton()!)
    expect(await screen.findByText('Профиль-хаб')).toBeInTheDocument()
    // The untouched phone and e-mail travel along with the edits, as the body describes the whole
    // form.
    expect(api.updateMe).toHaveBeenCalledExactlyOnceWith({
      name: 'Аня',
      phone: '+7 916 123-45-67',
      email: 'anna@example.ru',
      birthDay: 29,
      birthMonth: 2,
      gender: 'male',
    })
    expect(SessionStore.getState().user?.name).toBe('Аня')
    expect(toasts()).toContainEqual(['Сохранили', 'ok'])
    // Leaving must also take the handler away, or the hub's back press would bring up the editor's
    // question.
    expect(runBackHandler()).toBe(false)
  })

  it('keeps the stored name when the field is emptied, and clears gender and birthday', async () => {
    await openEditor()
    type('Имя', '')
    type('День рождения', '')
    // Tapping the chosen gender again clears it.
    fireEvent.click(screen.getByRole('button', { name: 'Женский' }))
    expect(screen.getByRole('button', { name: 'Женский' })).toHaveAttribute('aria-pressed', 'false')
    fireEvent.click(saveBarButton()!)
    await screen.findByText('Профиль-хаб')
    // Reads the first argument of the first call. The name is left out, while the other cleared
    // fields are sent as null or empty.
    expect(api.updateMe.mock.calls[0]![0]).toEqual({
      phone: '+7 916 123-45-67',
      email: 'anna@example.ru',
      birthDay: null,
      birthMonth: null,
      gender: '',
    })
  })

  it('shows a birthday error live and refuses to send it', async () => {
    await openEditor()
    // February is allowed 29 days, as no year is asked for, so 30.02 is refused.
    type('День рождения', '3002')
    expect(screen.getByText('В этом месяце 29 дней')).toBeInTheDocument()
    // Day zero gets the same kind of message, with the length of May: 31.
    type('День рождения', '0005')
    expect(screen.getByText('В этом месяце 31 день')).toBeInTheDocument()
    // An unreadable birthday counts as none, which differs from the stored one.
    fireEvent.click(saveBarButton()!)
    // The toast repeats the error under the field, since both report the birthday first.
    await waitFor(() => expect(toasts()).toContainEqual(['В этом месяце 31 день', 'warn']))
    expect(api.updateMe).not.toHaveBeenCalled()
    expect(screen.queryByText('Профиль-хаб')).toBeNull()
  })

  it('lays a typed phone out as it goes and refuses an incomplete one', async () => {
    // Starts without a phone, so the typed digits are all the field holds.
    api.me.mockResolvedValue(makeMe({ phone: null }))
    await openEditor()
    type('Телефон', '8')
    // A lone 8 is taken as the national prefix and shown as +7.
    expect(field('Телефон').value).toBe('+7')
    type('Телефон', '+79')
    expect(field('Телефон').value).toBe('+7 9')
    fireEvent.click(saveBarButton()!)
    // +7 9 holds two digits, and a phone that is not empty needs eleven.
    await waitFor(() => expect(toasts()).toContainEqual(['Похоже, номер не полный', 'warn']))
    expect(api.updateMe).not.toHaveBeenCalled()
  })

  it('refuses an e-mail without a domain', async () => {
    await openEditor()
    type('Почта для чеков', 'anna@example')
    fireEvent.click(saveBarButton()!)
    // Waiting for the toast proves that the save was refused, not merely still pending, when the
    // request count is checked.
    await waitFor(() => expect(toasts()).toContainEqual(['Похоже, это не email', 'warn']))
    expect(api.updateMe).not.toHaveBeenCalled()
  })

  it('asks before leaving a dirty form: cancel stays, leaving without saving goes', async () => {
    await openEditor()
    type('Имя', 'Аня')
    // Closing a dirty form brings up the question instead of leaving, and cancelling it must keep
    // the typed name.
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    fireEvent.click(within(sheet('Сохранить изменения?')).getByRole('button', { name: 'Отмена' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Сохранить изменения?' })).toBeNull())
    expect(field('Имя').value).toBe('Аня')

    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    fireEvent.click(within(sheet('Сохранить изменения?')).getByRole('button', { name: 'Выйти без сохранения' }))
    expect(await screen.findByText('Профиль-хаб')).toBeInTheDocument()
    expect(api.updateMe).not.toHaveBeenCalled()
    // Leaving without saving drops the handler as well, just as a successful save does.
    expect(runBackHandler()).toBe(false)
  })

  it('keeps the sheet and the screen when a save from the sheet fails', async () => {
    // The toast below shows this error's own message rather than the editor's fallback text.
    api.updateMe.mockRejectedValue(new ApiError(500, 'Сервис недоступен. Попробуйте через минуту.'))
    await openEditor()
    type('Имя', 'Аня')
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    fireEvent.click(within(sheet('Сохранить изменения?')).getByRole('button', { name: 'Сохранить' }))
    // The toast marks the failure as handled; checking the sheet earlier could pass while the save
    // is still running.
    await waitFor(() => expect(toasts()).toContainEqual(['Сервис недоступен. Попробуйте через минуту.', 'warn']))
    expect(sheet('Сохранить изменения?')).toBeInTheDocument()
    expect(field('Имя').value).toBe('Аня')
    expect(screen.queryByText('Профиль-хаб')).toBeNull()
  })

  it('sends one save for a double tap', async () => {
    // Keeps the first save in flight so that the second tap lands during it.
    const answer = deferred<Me>()
    api.updateMe.mockReturnValue(answer.promise)
    await openEditor()
    type('Имя', 'Аня')
    fireEvent.click(saveBarButton()!)
    // The first click has normally been rendered by now, so this tap may meet a disabled button
    // rather than the guard in saveDraft. The count below must be one either way.
    fireEvent.click(saveBarButton()!)
    expect(saveBarButton()).toBeDisabled()
    await act(async () => answer.resolve(makeMe({ name: 'Аня' })))
    await screen.findByText('Профиль-хаб')
    expect(api.updateMe).toHaveBeenCalledTimes(1)
  })

  it('shows a new photo without making the form dirty', async () => {
    api.uploadAvatar.mockResolvedValue({ avatarUrl: 'https://cdn.example.ru/a.png' })
    await openEditor()
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    // The change event is fired on the file input itself, standing in for the system's file
    // picker.
    fireEvent.change(screen.getByTestId('avatar-file'), { target: { files: [file] } })
    // Busy text and disabled button appear straight after the event, because the flag is raised
    // before the upload is awaited.
    expect(screen.getByText('Загружаем фото…')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Сменить фото' })).toBeDisabled()
    // The usual hint returning means the upload has finished and its results are in place.
    await screen.findByText('Нажмите, чтобы сменить фото')
    expect(api.uploadAvatar).toHaveBeenCalledExactlyOnceWith(file)
    expect(screen.getByRole('button', { name: 'Сменить фото' }).querySelector('img')).toHaveAttribute('src', 'https://cdn.example.ru/a.png')
    // The session's user gets the new photo too, so views that read the store can follow.
    expect(SessionStore.getState().user?.avatarUrl).toBe('https://cdn.example.ru/a.png')
    expect(saveBarButton()).toBeNull()
  })

  it('reports a failed upload', async () => {
    api.uploadAvatar.mockRejectedValue(new Error(''))
    await openEditor()
    fireEvent.change(screen.getByTestId('avatar-file'), { target: { files: [new File(['x'], 'a.png')] } })
    // The toast carries the editor's fallback text for uploads.
    await waitFor(() => expect(toasts()).toContainEqual(['Не удалось загрузить фото', 'warn']))
  })

  it('offers a guest the messenger binding and reloads once signed in', async () => {
    // Set before rendering, so the first load already runs for a guest.
    SessionStore.setState({ isGuest: true })
    api.me.mockResolvedValue(makeMe({ name: 'Гость', isGuest: true, telegramId: null }))
    await openEditor()
    expect(screen.getByText(/Не привязан/)).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Привязать' }))
    expect(screen.getByTestId('login-sheet')).toHaveAttribute('data-trigger', 'profile')
    expect(screen.getByTestId('login-sheet')).toHaveTextContent('Привяжите Telegram — статусы заказов придут в бот.')

    // The next answer is prepared before the flag changes, because the change itself starts the
    // second load.
    api.me.mockResolvedValue(makeMe())
    await act(async () => SessionStore.setState({ isGuest: false }))
    await screen.findByText('Привязан — статусы заказа приходят в бот')
    // One load as a guest and one after signing in; a higher count would mean needless reloads.
    expect(api.me).toHaveBeenCalledTimes(2)
    expect(screen.queryByRole('button', { name: 'Привязать' })).toBeNull()
    expect(field('Имя').value).toBe('Анна')
  })

  it('gives a signed-in customer without a messenger link no binding button', async () => {
    // The session says signed in, as set before each case, so the binding button depends on the
    // guest flag and not on the missing Telegram id.
    api.me.mockResolvedValue(makeMe({ telegramId: null }))
    await openEditor()
    expect(screen.getByText(/Не привязан/)).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Привязать' })).toBeNull()
  })

  it('drops a load answer that a guest-flag change overtook', async () => {
    const first = deferred<Me>()
    // The first call gets the pending promise and the second a ready profile, so the answers
    // arrive in the reverse order of the calls.
    api.me.mockReturnValueOnce(first.promise).mockResolvedValueOnce(makeMe({ name: 'Новая' }))
    SessionStore.setState({ isGuest: true })
    render(
      <MemoryRouter>
        <ProfileEditV2 />
      </MemoryRouter>,
    )
    // The flag change runs the effect's cleanup, which marks the first load as unwanted, and then
    // starts the second.
    await act(async () => SessionStore.setState({ isGuest: false }))
    await screen.findByLabelText('Имя')
    // The old answer arrives last; without that mark it would overwrite the newer name.
    await act(async () => first.resolve(makeMe({ name: 'Старая' })))
    expect(field('Имя').value).toBe('Новая')
  })

  it('reports a failed load and keeps the placeholder', async () => {
    api.me.mockRejectedValue(new ApiError(500, 'Сервис недоступен. Попробуйте через минуту.'))
    render(
      <MemoryRouter>
        <ProfileEditV2 />
      </MemoryRouter>,
    )
    // After a failed load the profile stays null, so the placeholder is expected to remain.
    await waitFor(() => expect(toasts()).toContainEqual(['Сервис недоступен. Попробуйте через минуту.', 'warn']))
    expect(screen.getByRole('status', { name: 'Загружаем профиль' })).toBeInTheDocument()
  })

  it('signs out from a dirty form without asking', async () => {
    await openEditor()
    // Makes the form dirty, so its back handler is in place when sign-out begins.
    type('Имя', 'Аня')
    fireEvent.click(screen.getByRole('button', { name: 'Выйти из аккаунта' }))
    fireEvent.click(within(sheet('Выйти из аккаунта?')).getByRole('button', { name: 'Выйти' }))
    // The sign-out code itself is real; just the modules it ends in are fakes, so its effects are
    // checked through them.
    expect(side.setAuthToken).toHaveBeenCalledWith(null)
    expect(side.resetSocket).toHaveBeenCalled()
    expect(clearFavorites).toHaveBeenCalled()
    // Sign-out opens the start page with push, unlike deletion, which uses replace.
    expect(side.openFreshPage).toHaveBeenCalledExactlyOnceWith('/', 'push')
    // The dirty form's handler is gone, so nothing asks about the unsaved name.
    expect(runBackHandler()).toBe(false)
    expect(api.updateMe).not.toHaveBeenCalled()
  })

  it('deletes the account, forgets its data on the device and loads the start page in place', async () => {
    // Keeps the deletion pending so that the busy button can be seen.
    const done = deferred<undefined>()
    api.deleteAccount.mockReturnValue(done.promise)
    await openEditor()
    fireEvent.click(screen.getByRole('button', { name: 'Удалить аккаунт' }))
    const dialog = sheet('Удалить аккаунт?')
    expect(dialog).toHaveTextContent('войдите тем же способом в течение 30 дней')
    fireEvent.click(within(dialog).getByRole('button', { name: 'Удалить' }))
    // The label changes while the request runs, and the disabled button prevents a second
    // deletion.
    expect(within(dialog).getByRole('button', { name: 'Удаляем…' })).toBeDisabled()
    // Nothing on the device is forgotten until this answer comes; the checks that follow depend on
    // it.
    await act(async () => done.resolve(undefined))
    expect(api.deleteAccount).toHaveBeenCalledTimes(1)
    expect(side.setAuthToken).toHaveBeenCalledWith(null)
    // The page is replaced, so going back does not return to the deleted profile.
    expect(side.openFreshPage).toHaveBeenCalledExactlyOnceWith('/', 'replace')
    // The next person on the device gets none of the deleted account's favourites or channel.
    expect(side.resetSocket).toHaveBeenCalledTimes(1)
    expect(clearFavorites).toHaveBeenCalledTimes(1)
  })

  it('keeps the delete sheet open when the delete fails', async () => {
    api.deleteAccount.mockRejectedValue(new Error(''))
    await openEditor()
    fireEvent.click(screen.getByRole('button', { name: 'Удалить аккаунт' }))
    fireEvent.click(within(sheet('Удалить аккаунт?')).getByRole('button', { name: 'Удалить' }))
    await waitFor(() => expect(toasts()).toContainEqual(['Не удалось удалить аккаунт', 'warn']))
    // The busy flag is lowered after a failure, so the same button can be used to try again.
    expect(within(sheet('Удалить аккаунт?')).getByRole('button', { name: 'Удалить' })).toBeEnabled()
    // A failed delete must not send the customer off the screen.
    expect(side.openFreshPage).not.toHaveBeenCalled()
  })

  it('switches the dark theme and lays the brand over it', async () => {
    await openEditor()
    const toggle = screen.getByRole('switch', { name: 'Тёмная тема' })
    expect(toggle).toHaveAttribute('aria-checked', 'false')
    // One tap has to change the switch, the stored choice and the page's colours together.
    fireEvent.click(toggle)
    expect(toggle).toHaveAttribute('aria-checked', 'true')
    expect(localStorage.getItem('tavio.theme')).toBe('dark')
    // The brand colours are applied again after the switch; the spy was reset before this case, so
    // the one call belongs to it.
    expect(side.applyBrandTheme).toHaveBeenCalledTimes(1)
  })
})
