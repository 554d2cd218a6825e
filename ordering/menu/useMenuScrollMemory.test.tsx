import { act, cleanup, fireEvent, render } from '@testing-library/react'
import { useRef } from 'react'
import { MemoryRouter, type NavigateFunction, useNavigate } from 'react-router'
import { afterEach, describe, expect, it } from 'vitest'
import { menuScrollPositions } from '@core/routing/menuScrollPositions'
import type { CategoryGroup } from './categoryGroups'
import { useMenuScrollMemory } from './useMenuScrollMemory'

const key = 'menu:1'
const groups: CategoryGroup[] = []
let navigate: NavigateFunction = () => {}

function Menu() {
  navigate = useNavigate()
  const rootRef = useRef<HTMLDivElement>(null)
  useMenuScrollMemory(rootRef, key, groups)
  return <div ref={rootRef} />
}

/** The menu inside its scroll area; it stays mounted while the path changes, as a screen still playing its exit. */
function renderMenu(): HTMLElement {
  const { getByTestId } = render(
    <MemoryRouter initialEntries={['/zerno']}>
      <div data-testid="area" style={{ overflowY: 'auto' }}>
        <Menu />
      </div>
    </MemoryRouter>,
  )
  return getByTestId('area')
}

afterEach(() => {
  cleanup()
  menuScrollPositions.clear()
})

describe('useMenuScrollMemory', () => {
  it('puts the remembered place back when the menu is drawn', () => {
    menuScrollPositions.set(key, 300)
    expect(renderMenu().scrollTop).toBe(300)
  })

  it('puts it back again on a return to the same entry while the screen was kept', () => {
    menuScrollPositions.set(key, 300)
    const area = renderMenu()
    act(() => void navigate('/item/106'))
    // The next page starts at the top of the shared area.
    area.scrollTop = 0
    act(() => void navigate(-1))
    expect(area.scrollTop).toBe(300)
  })

  it('keeps the place of a scroll made just before the screen is left, with no touch in between', () => {
    menuScrollPositions.set(key, 300)
    const area = renderMenu()
    area.scrollTop = 640
    fireEvent.scroll(area)
    // Left at once, as by the system's back button.
    act(() => void navigate('/item/106'))
    area.scrollTop = 0
    act(() => void navigate(-1))
    expect(menuScrollPositions.get(key)).toBe(640)
    expect(area.scrollTop).toBe(640)
  })
})
