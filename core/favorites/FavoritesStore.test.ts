/*
 * Runs the favourites store against a mocked API, fake timers and localStorage, checking what is
 * shown, what is stored and which PUT bodies go out. A typical test seeds the device, signs in
 * with a prepared server answer, toggles, and moves the clock past the save or retry delay. The
 * shared store variable is replaced before each test and again whenever the device is seeded,
 * because a store reads the stored lists when it is created. Requests settle during a flush or a
 * clock step, so assertions placed before one see them still out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import type { Favorites } from '@core/api/records/cart'
import { createFavoritesStore, favoritesRetryDelayMs, favoritesSaveDelayMs } from './FavoritesStore'
import { FavoriteMenuItemsKey, FavoriteShopsKey, FavoritesUserIdKey } from './storedFavorites'

vi.mock('@core/api/api', () => ({ api: { getFavorites: vi.fn(), putFavorites: vi.fn() } }))

const getFavorites = vi.mocked(api.getFavorites)
const putFavorites = vi.mocked(api.putFavorites)

const favs = (menuItemIds: number[] = [], shopIds: number[] = []): Favorites => ({ shopIds, menuItemIds })

/**
 * A promise settled by hand, so a test can toggle or switch sessions while a request is
 * unanswered. The executor runs synchronously, which is why resolve and reject are already
 * assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const offline = () => new Error('Нет соединения. Проверьте интернет.')

let store: ReturnType<typeof createFavoritesStore>
/**
 * Looks the store up on each call, so the helpers follow a store that onDevice has replaced in the
 * middle of a test.
 */
const state = () => store.getState()
const items = () => [...state().menuItemIds]
const shops = () => [...state().shopIds]
const stored = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? 'null')
/**
 * Advancing by zero lets settled promises run their callbacks without reaching the 600 ms save or
 * the 5 s retry.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)
/**
 * Keeps the first argument only; the keepalive option has to be checked on the mock itself.
 */
const sentBodies = () => putFavorites.mock.calls.map(([body]) => body)

/** What an earlier visit left on this device; the store is created afterwards, as at page load. */
function onDevice(device: { items?: number[]; shops?: number[]; userId?: string }) {
  if (device.items) localStorage.setItem(FavoriteMenuItemsKey, JSON.stringify(device.items))
  if (device.shops) localStorage.setItem(FavoriteShopsKey, JSON.stringify(device.shops))
  if (device.userId !== undefined) localStorage.setItem(FavoritesUserIdKey, device.userId)
  store = createFavoritesStore()
}

/**
 * hydrate starts the read without returning its promise. The flush lets the answer be applied,
 * along with a follow-up PUT that settles at once, before the test goes on.
 */
async function signIn(server: Favorites = favs(), userId = 7) {
  getFavorites.mockResolvedValueOnce(server)
  state().hydrate(userId, true)
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers()
  // A reset also drops queued one-time answers, so one left over from a test cannot feed the next.
  getFavorites.mockReset()
  putFavorites.mockReset()
  // The server keeps what it is sent.
  putFavorites.mockImplementation(async (body) => body)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  store = createFavoritesStore()
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('on the device only', () => {
  it.each([
    ['a guest', 3, false],
    ['no user', null, true],
    ['nobody at all', null, false],
  ])('%s: toggles are stored under their keys and nothing is sent', async (_, userId, canSync) => {
    state().hydrate(userId, canSync)
    // 102 is toggled twice and so ends up removed, leaving [101, 103].
    for (const id of [101, 102, 103, 102]) state().toggleMenuItem(id)
    state().toggleShop(4)
    // 15 s would cover both a save and its retry, had either been scheduled.
    await vi.advanceTimersByTimeAsync(favoritesRetryDelayMs * 3)
    expect(stored(FavoriteMenuItemsKey)).toEqual([101, 103])
    expect(stored(FavoriteShopsKey)).toEqual([4])
    expect(state().syncUserId).toBeNull()
    expect(getFavorites).not.toHaveBeenCalled()
    expect(putFavorites).not.toHaveBeenCalled()
  })

  it('toggles before the first hydrate stay local', async () => {
    state().toggleMenuItem(5)
    await vi.advanceTimersByTimeAsync(favoritesSaveDelayMs)
    expect(items()).toEqual([5])
    expect(putFavorites).not.toHaveBeenCalled()
  })

  // One bad entry costs the whole list rather than being filtered out, while a repeat only
  // collapses to its first place: [3,1,3] gives [3, 1].
  it.each([
    ['absent', null, []],
    ['empty', '', []],
    ['not JSON', '[1,', []],
    ['an object', '{"0":1}', []],
    ['a number', '5', []],
    ['a list with a text', '[1,"2"]', []],
    ['a list with zero', '[1,0]', []],
    ['a list with a fraction', '[1.5]', []],
    ['a list with null', '[null]', []],
    ['ids with a repeat', '[3,1,3]', [3, 1]],
  ])('a stored list that is %s', (_, text, expected) => {
    if (text !== null) {
      localStorage.setItem(FavoriteMenuItemsKey, text)
      localStorage.setItem(FavoriteShopsKey, text)
    }
    store = createFavoritesStore()
    expect(items()).toEqual(expected)
    expect(shops()).toEqual(expected)
  })

  it('ignores a toggle of something that is not an id, so the stored list stays readable', () => {
    state().toggleMenuItem(4)
    for (const bad of [0, -1, 2.5, Number.NaN]) state().toggleMenuItem(bad)
    expect(stored(FavoriteMenuItemsKey)).toEqual([4])
  })

  it('clear removes the three keys; a toggle afterwards stays local', async () => {
    onDevice({ items: [1], shops: [2], userId: '7' })
    await signIn(favs([1], [2]))
    // Leaves a save waiting, so the check for no PUT further down also shows that clear cancelled
    // it.
    state().toggleMenuItem(3)
    state().clear()
    const keys = [FavoriteMenuItemsKey, FavoriteShopsKey, FavoritesUserIdKey]
    expect(keys.map((key) => localStorage.getItem(key))).toEqual([null, null, null])
    expect([items(), shops(), state().syncUserId]).toEqual([[], [], null])
    state().toggleMenuItem(9)
    await vi.advanceTimersByTimeAsync(favoritesRetryDelayMs * 2)
    expect(putFavorites).not.toHaveBeenCalled()
    expect(items()).toEqual([9])
  })
})

describe('hydrate for a signed-in user', () => {
  // All three rows must take the merge path. '7x' is the telling one: read leniently as 7, it
  // would let the server's sets stand alone and item 5 would be lost.
  it.each([
    ['no stored user', undefined],
    ['another stored user', '4'],
    ['a stored user id that is garbage', '7x'],
  ])('with %s: the server ids come first, then the device extras, sent once', async (_, userId) => {
    onDevice({ items: [5, 1], shops: [2], userId })
    await signIn(favs([1, 9], []))
    // The server's [1, 9] keeps its order; of the device's [5, 1] only 5 is new, and it goes to
    // the end.
    expect(items()).toEqual([1, 9, 5])
    expect(shops()).toEqual([2])
    expect(sentBodies()).toEqual([{ shopIds: [2], menuItemIds: [1, 9, 5] }])
    expect(stored(FavoriteMenuItemsKey)).toEqual([1, 9, 5])
    expect(localStorage.getItem(FavoritesUserIdKey)).toBe('7')
  })

  it('a first sign-in without device extras sends nothing', async () => {
    // Item 1 is on the server already, so the merge equals the server's lists: no PUT is needed,
    // yet the user id is still stored.
    onDevice({ items: [1] })
    await signIn(favs([9, 1]))
    expect(items()).toEqual([9, 1])
    expect(putFavorites).not.toHaveBeenCalled()
    expect(localStorage.getItem(FavoritesUserIdKey)).toBe('7')
  })

  it('the same user on the next start gets exactly the server sets and nothing is sent', async () => {
    onDevice({ items: [5, 1], shops: [3], userId: '7' })
    // For a user this device already knows, only unsent toggles outrank the server, so item 5 and
    // shop 3 disappear.
    await signIn(favs([1, 8], []))
    expect([items(), shops()]).toEqual([[1, 8], []])
    expect(stored(FavoriteMenuItemsKey)).toEqual([1, 8])
    expect(putFavorites).not.toHaveBeenCalled()
  })

  it("the merge PUT's answer becomes the state", async () => {
    onDevice({ items: [5] })
    // The answer lacks the 5 that was sent, which shows that the store adopts the response and not
    // its own merge.
    putFavorites.mockResolvedValueOnce(favs([1]))
    await signIn(favs([1]))
    expect(items()).toEqual([1])
    expect(stored(FavoriteMenuItemsKey)).toEqual([1])
  })

  it('a failed merge PUT keeps the merged sets and stores no user id, so the next start merges again', async () => {
    onDevice({ items: [5] })
    // No toggle is pending, so this failure schedules no retry; the next PUT has to come from the
    // toggle below.
    putFavorites.mockRejectedValueOnce(offline())
    await signIn(favs([1]))
    expect(items()).toEqual([1, 5])
    expect(localStorage.getItem(FavoritesUserIdKey)).toBeNull()
    state().toggleShop(2)
    // The earlier read succeeded, so this save sends the merged sets without reading again, and
    // its success is what stores the user id.
    await vi.advanceTimersByTimeAsync(favoritesSaveDelayMs)
    expect(sentBodies().at(-1)).toEqual({ shopIds: [2], menuItemIds: [1, 5] })
    expect(localStorage.getItem(FavoritesUserIdKey)).toBe('7')
  })
})

describe('saving toggles', () => {
  it('sends one PUT with the final sets 600 ms after the last of a burst', async () => {
    await signIn(favs([1]))
    // From [1] the burst adds 2 and 3, removes 1 and adds 4, giving [2, 3, 4]. Each 100 ms gap is
    // shorter than the delay, so every toggle restarts the wait.
    for (const id of [2, 3, 1, 4]) {
      state().toggleMenuItem(id)
      await vi.advanceTimersByTimeAsync(100)
    }
    state().toggleShop(6)
    await vi.advanceTimersByTimeAsync(favoritesSaveDelayMs - 1)
    expect(putFavorites).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(sentBodies()).toEqual([{ shopIds: [6], menuItemIds: [2, 3, 4] }])
  })

  it('sends a failed save once more after 5 s, and then gives up', async () => {
    await signIn()
    putFavorites.mockRejectedValue(offline())
    state().toggleMenuItem(1)
    await vi.advanceTimersByTimeAsync(favoritesSaveDelayMs)
    state().toggleMenuItem(2)
    // The second toggle came after the first save had failed: its own save replaces the retry.
    await vi.advanceTimersByTimeAsync(favoritesSaveDelayMs)
    expect(putFavorites).toHaveBeenCalledTimes(2)
    // The second save failed at 1200 ms, which puts its retry at 6200 ms: this step stops one
    // millisecond short and the next one reaches it.
    await vi.advanceTimersByTimeAsync(favoritesRetryDelayMs - 1)
    expect(putFavorites).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(sentBodies().at(-1)).toEqual({ shopIds: [], menuItemIds: [1, 2] })
    // The retry failed as well, and a failed retry schedules nothing, so the count stays at three.
    await vi.advanceTimersByTimeAsync(favoritesRetryDelayMs * 3)
    expect(putFavorites).toHaveBeenCalledTimes(3)
  })

  it('a toggle while the retry waits replaces it with a new save 600 ms later', async () => {
    await signIn()
    putFavorites.mockRejectedValueOnce(offline())
    state().toggleMenuItem(1)
    await vi.advanceTimersByTimeAsync(favoritesSaveDelayMs)
    // Still inside the 5 s pause, so the retry is pending when the next toggle cancels it.
    await vi.advanceTimersByTimeAsync(2_000)
    state().toggleMenuItem(2)
    await vi.advanceTimersByTimeAsync(favoritesSaveDelayMs)
    // Brings the clock to 8200 ms, well past the 5600 ms at which the replaced retry would have
    // fired.
    await vi.advanceTimersByTimeAsync(favoritesRetryDelayMs)
    expect(sentBodies()).toEqual([
      { shopIds: [], menuItemIds: [1] },
      { shopIds: [], menuItemIds: [1, 2] },
    ])
  })

  it.each([
    ['the session becomes a guest', () => state().hydrate(7, false)],
    ['the user signs out', () => state().clear()],
  ])('a save still waiting is dropped when %s', async (_, leave) => {
    await signIn()
    state().toggleMenuItem(1)
    // Either way out cancels the timer. In the guest case the user id is still 7, so it is canSync
    // alone that stops the save.
    leave()
    await vi.advanceTimersByTimeAsync(favoritesRetryDelayMs)
    expect(putFavorites).not.toHaveBeenCalled()
  })
})

describe('until the server has been read', () => {
  it('a failed read sends nothing; the next save reads again, and only then sends', async () => {
    onDevice({ items: [3], userId: '7' })
    getFavorites.mockRejectedValueOnce(offline())
    state().hydrate(7, true)
    // No toggle is pending yet, so the failed read starts no retry and the device's list stays on
    // screen.
    await flush()
    expect(items()).toEqual([3])
    state().toggleMenuItem(5)
    getFavorites.mockRejectedValueOnce(offline())
    // The save finds that the server has not been read and reads instead of sending. That fails
    // too, but now a toggle is pending, so a retry is scheduled.
    await vi.advanceTimersByTimeAsync(favoritesSaveDelayMs)
    expect(getFavorites).toHaveBeenCalledTimes(2)
    expect(putFavorites).not.toHaveBeenCalled()
    getFavorites.mockResolvedValueOnce(favs([1]))
    // The retry reads and then sends. The stored user is 7, so the base is the server's [1]: the
    // old 3 drops out and the pending 5 is appended.
    await vi.advanceTimersByTimeAsync(favoritesRetryDelayMs)
    expect(getFavorites).toHaveBeenCalledTimes(3)
    // The server's list is kept and the toggle is laid over it.
    expect(sentBodies()).toEqual([{ shopIds: [], menuItemIds: [1, 5] }])
    expect(items()).toEqual([1, 5])
  })

  it('toggles made while hydrate waits are laid over what it brings, neither lost nor doubled', async () => {
    onDevice({ items: [1, 2] })
    const answer = deferred<Favorites>()
    getFavorites.mockReturnValueOnce(answer.promise)
    state().hydrate(7, true)
    state().toggleMenuItem(3)
    state().toggleMenuItem(1)
    // On the server already: the toggle must not take it away again, nor add it twice.
    state().toggleMenuItem(4)
    // The save timer fires here but returns at once because the read is still out; the PUT that
    // follows the read will carry the toggles.
    await vi.advanceTimersByTimeAsync(favoritesSaveDelayMs)
    expect(putFavorites).not.toHaveBeenCalled()
    // Merged with the device's [1, 2] this gives [4, 6, 1, 2]. Replaying the toggles appends 3,
    // drops 1 and finds 4 present, hence [4, 6, 2, 3].
    answer.resolve(favs([4, 6]))
    await flush()
    expect(items()).toEqual([4, 6, 2, 3])
    await vi.advanceTimersByTimeAsync(favoritesRetryDelayMs)
    expect(sentBodies()).toEqual([{ shopIds: [], menuItemIds: [4, 6, 2, 3] }])
  })

  it('a toggle made while the merge PUT is out survives its answer and is saved next', async () => {
    onDevice({ items: [5] })
    const put = deferred<Favorites>()
    putFavorites.mockReturnValueOnce(put.promise)
    // The flush inside takes the store as far as the unanswered PUT, so the toggle below lands
    // while that request is out.
    await signIn(favs([1]))
    state().toggleMenuItem(8)
    // The answer knows nothing of 8, so the toggle is replayed over it and a new save is
    // scheduled.
    put.resolve(favs([1, 5]))
    await flush()
    expect(items()).toEqual([1, 5, 8])
    await vi.advanceTimersByTimeAsync(favoritesSaveDelayMs)
    expect(sentBodies().at(-1)).toEqual({ shopIds: [], menuItemIds: [1, 5, 8] })
  })

  it('a toggle not yet saved survives hydrate running again for the same user', async () => {
    onDevice({ userId: '7' })
    await signIn(favs([1]))
    state().toggleMenuItem(5)
    // For the same user the pending toggle is kept while its timer is cancelled. The PUT after
    // this read carries 5 instead, so only one body goes out.
    await signIn(favs([1]))
    expect(items()).toEqual([1, 5])
    await vi.advanceTimersByTimeAsync(favoritesRetryDelayMs)
    expect(sentBodies()).toEqual([{ shopIds: [], menuItemIds: [1, 5] }])
  })
})

describe('a session that moves on', () => {
  it.each([
    ['another user', () => state().hydrate(8, true)],
    ['a guest', () => state().hydrate(8, false)],
    ['a sign-out', () => state().clear()],
  ])("the first user's late answer is ignored after %s", async (_, moveOn) => {
    onDevice({ items: [5] })
    const first = deferred<Favorites>()
    // The second read never settles, so any change of state could only come from the first user's
    // answer.
    getFavorites.mockReturnValueOnce(first.promise).mockReturnValueOnce(new Promise(() => {}))
    state().hydrate(7, true)
    moveOn()
    // Taken after the session has moved on, so the comparison holds for all three rows, whatever
    // sets each one shows.
    const before = { items: items(), user: state().syncUserId }
    first.resolve(favs([1, 2]))
    await vi.advanceTimersByTimeAsync(favoritesRetryDelayMs)
    expect({ items: items(), user: state().syncUserId }).toEqual(before)
    expect(localStorage.getItem(FavoritesUserIdKey)).toBeNull()
    expect(putFavorites).not.toHaveBeenCalled()
  })

  it('the new user gets their own answer, not the stale one, even when that comes last', async () => {
    const first = deferred<Favorites>()
    const second = deferred<Favorites>()
    getFavorites.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    state().hydrate(7, true)
    state().hydrate(8, true)
    second.resolve(favs([2]))
    await flush()
    // By now the second hydrate has raised the generation, so this answer fails the isCurrent
    // check and is dropped before it is shown or stored.
    first.resolve(favs([1]))
    await flush()
    expect(items()).toEqual([2])
    expect(localStorage.getItem(FavoritesUserIdKey)).toBe('8')
  })

  it("a failed save's retry is not sent for the next user", async () => {
    await signIn()
    putFavorites.mockRejectedValueOnce(offline())
    state().toggleMenuItem(1)
    await vi.advanceTimersByTimeAsync(favoritesSaveDelayMs)
    // The next user's read is left hanging so that it cannot lead to a PUT of its own and blur the
    // count.
    getFavorites.mockReturnValueOnce(new Promise(() => {}))
    state().hydrate(8, true)
    await vi.advanceTimersByTimeAsync(favoritesRetryDelayMs * 2)
    expect(putFavorites).toHaveBeenCalledTimes(1)
  })
})

describe('a toggle just before the page goes', () => {
  it('is sent at once, to outlive the page, when the page is hidden', async () => {
    await signIn(favs([1]))
    state().toggleMenuItem(2)
    window.dispatchEvent(new Event('pagehide'))
    await flush()
    expect(putFavorites).toHaveBeenCalledExactlyOnceWith({ shopIds: [], menuItemIds: [1, 2] }, { keepalive: true })
    // The flush cancelled the 600 ms timer before sending; had it stayed, a second PUT would show
    // up here.
    await vi.advanceTimersByTimeAsync(favoritesSaveDelayMs * 2)
    expect(putFavorites).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an added favourite', [1], 2, [1, 2]],
    ['a removed favourite', [1, 2], 2, [1]],
  ])('unsent: %s stands over the server’s sets at the next start, and is sent', async (_case, server, toggled, kept) => {
    // Device and server agree and the user is known, so the first sign-in sends nothing and a
    // later PUT can only come from the toggle.
    onDevice({ items: server, userId: '7' })
    await signIn(favs(server))
    state().toggleMenuItem(toggled)
    // The page is gone before the save: nothing reached the server.
    onDevice({})
    // The new store has no toggles in memory, so hydrate reads the unsent ones back from the
    // device and replays them: [1] gains 2, and [1, 2] loses it. The result differs from the
    // server's list, so it is sent.
    await signIn(favs(server))
    expect(items()).toEqual(kept)
    expect(sentBodies().at(-1)).toEqual({ shopIds: [], menuItemIds: kept })
    // Once the server holds it, nothing is kept unsent.
    expect(localStorage.getItem('tavio:favorites-unsent')).toBeNull()
  })
})
