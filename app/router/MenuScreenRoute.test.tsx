/*
 * Checks that the menu is mounted again whenever the current shop changes, and that it is told so.
 * The mocked screen records in `mounts` the prop it was first mounted with, and that shared list
 * is emptied before each test.
 */
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ShopsStore } from '@core/shops/ShopsStore'
import { MenuScreenRoute } from './MenuScreenRoute'

const mounts: { shopChanged: boolean | undefined }[] = []
vi.mock('@ordering/menu/MenuScreen', async () => {
  const { useEffect, useState } = await import('react')
  return {
    MenuScreen: ({ shopChanged }: { shopChanged?: boolean }) => {
      // What the screen was mounted with: later props are not a new mount.
      const [mountedWith] = useState(shopChanged)
      useEffect(() => void mounts.push({ shopChanged: mountedWith }), [mountedWith])
      return null
    },
  }
})

beforeEach(() => {
  mounts.length = 0
  ShopsStore.setState({ currentShopId: 1 })
})
afterEach(cleanup)

describe('MenuScreenRoute', () => {
  it('builds the menu afresh for every point, marking each point after the first as changed', () => {
    render(<MenuScreenRoute />)
    act(() => ShopsStore.setState({ currentShopId: 2 }))
    // Going back to shop 1 still counts as a change, because the route never resets its `changed`
    // flag.
    act(() => ShopsStore.setState({ currentShopId: 1 }))
    // Null gets the key 'shop-default', so losing the shop mounts the menu a fourth time.
    act(() => ShopsStore.setState({ currentShopId: null }))
    expect(mounts).toEqual([{ shopChanged: false }, { shopChanged: true }, { shopChanged: true }, { shopChanged: true }])
  })
})
