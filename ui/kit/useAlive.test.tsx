/*
 * Checks that a ref taken while mounted reads true, then false once the component is gone.
 */
import { renderHook } from '@testing-library/react'
import { expect, it } from 'vitest'
import { useAlive } from './useAlive'

it('is true while mounted and false once unmounted', () => {
  const { result, unmount } = renderHook(() => useAlive())
  const alive = result.current
  expect(alive.current).toBe(true)
  unmount()
  expect(alive.current).toBe(false)
})
