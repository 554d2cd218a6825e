import { beforeEach, expect, it, vi } from 'vitest'
import { signOut } from './signOut'

const calls = vi.hoisted(() => [] as string[])
vi.mock('@core/api/authToken', () => ({ setAuthToken: (token: string | null) => calls.push(`token ${String(token)}`) }))
vi.mock('@core/realtime/socket', () => ({ resetSocket: () => calls.push('socket') }))
vi.mock('@core/favorites/FavoritesStore', () => ({ FavoritesStore: { getState: () => ({ clear: () => calls.push('favorites') }) } }))
vi.mock('@core/links/openFreshPage', () => ({ openFreshPage: (path: string, how: string) => calls.push(`open ${path} ${how}`) }))

beforeEach(() => {
  calls.length = 0
})

it('forgets the token, the socket and the favourites before the app starts anew at "/"', () => {
  signOut()
  expect(calls).toEqual(['token null', 'socket', 'favorites', 'open / push'])
})
