import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { makeMenuItem } from '@core/menu/makeMenuItem'

// jsdom's local storage holds about 5 million characters, as browsers do: these tests fill it for real.
const chunk = 'x'.repeat(500_000)

/** Fills local storage under keys of the prefix until it refuses a write; the last bits go in small pieces. */
function fill(prefix: string): void {
  let i = 0
  for (const size of [chunk.length, 10_000, 100, 1]) {
    for (;;) {
      try {
        localStorage.setItem(`${prefix}${i++}`, chunk.slice(0, size))
      } catch {
        break
      }
    }
  }
}

async function freshPage() {
  vi.resetModules()
  const [token, cart, menu, toasts] = await Promise.all([
    import('@core/api/authToken'),
    import('@core/cart/CartStore'),
    import('@core/menu/menuCache'),
    import('@ui/kit/ToastStore'),
  ])
  return { ...token, ...cart, menu, toasts: toasts.ToastStore }
}

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})
afterEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('a full local storage', () => {
  it('gives up the menu and point caches to keep the session token', async () => {
    const page = await freshPage()
    localStorage.setItem('tavio.theme', 'dark')
    fill('coffee.menu.v2.')
    page.setAuthToken('guest-token')
    expect(localStorage.getItem('coffee.token')).toBe('guest-token')
    // What is not a rebuildable cache stays.
    expect(localStorage.getItem('tavio.theme')).toBe('dark')
    expect(Object.keys(localStorage).some((key) => key.startsWith('coffee.menu.v2.'))).toBe(false)
  })

  it('full of what the app cannot free: the token lives on in the tab, also after a reload', async () => {
    fill('another.app.')
    const before = await freshPage()
    before.setAuthToken('guest-token')
    expect(before.getAuthToken()).toBe('guest-token')
    expect(localStorage.getItem('coffee.token')).toBeNull()
    const after = await freshPage()
    expect(after.getAuthToken()).toBe('guest-token')
    // Signing out forgets that copy too.
    after.setAuthToken(null)
    expect((await freshPage()).getAuthToken()).toBeNull()
  })

  it('tells the customer once when the cart cannot be kept, and again after it was kept meanwhile', async () => {
    const page = await freshPage()
    const store = page.createCartStore()
    store.getState().switchToShop(1)
    fill('another.app.')
    // Each tap adds a new line, so that every write needs more room.
    let id = 10
    const add = () => store.getState().add(makeMenuItem({ id: id++ }), [], 1, null, null)
    add()
    add()
    const said = () => page.toasts.getState().items.filter((toast) => toast.text === page.CartNotKeptText).length
    expect(said()).toBe(1)
    for (const key of Object.keys(localStorage)) if (key.startsWith('another.app.')) localStorage.removeItem(key)
    add()
    fill('another.app.')
    add()
    expect(said()).toBe(2)
  })
})
