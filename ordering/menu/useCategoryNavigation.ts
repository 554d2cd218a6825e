import { type RefObject, useCallback, useRef, useState } from 'react'
import { chipRowHeightPx } from './CategoryChips'
import { type CategoryGroup, keptActiveCategory } from './categoryGroups'
import { glideTo } from './glideTo'
import { useScrollSpy } from './useScrollSpy'

/** After a chip tap the scroll spy keeps still while the page glides to the section. */
const spyMuteMs = 800
/** A chosen section lands this far below the top of the scroll container: under the chips, with a gap. */
const sectionOffsetPx = chipRowHeightPx + 8

export interface CategoryNavigation {
  /** The category whose chip is lit. */
  active: number | null
  /** A chip tap: lights the chip and glides to its section. */
  chooseCategory: (categoryId: number) => void
  /** A chip's glide is under way (a line drawn meanwhile must not move the scroll). */
  gliding: () => boolean
}

/**
 * The category chips over the menu's sections: the lit chip follows the scroll, is kept across a new menu while its
 * category stays, and a tap glides to the section.
 */
export function useCategoryNavigation(
  rootRef: RefObject<HTMLElement | null>,
  groups: CategoryGroup[] | null,
  container: () => HTMLElement | null,
): CategoryNavigation {
  const muteSpyUntil = useRef(0)
  const glide = useRef(false)
  const [active, setActive] = useState<number | null>(() => groups?.[0]?.category.id ?? null)
  const [groupsSeen, setGroupsSeen] = useState<CategoryGroup[] | null>(groups)
  if (groupsSeen !== groups) {
    setGroupsSeen(groups)
    setActive(keptActiveCategory(active, groups))
  }

  useScrollSpy(rootRef, groups, () => Date.now() < muteSpyUntil.current, setActive)

  const chooseCategory = useCallback(
    (categoryId: number) => {
      setActive(categoryId)
      muteSpyUntil.current = Date.now() + spyMuteMs
      const section = rootRef.current?.querySelector<HTMLElement>(`[data-category-id="${categoryId}"]`)
      const element = container()
      if (!section || !element || typeof element.scrollTo !== 'function') return
      const targetOf = () => {
        const containerTop = element === document.scrollingElement ? 0 : element.getBoundingClientRect().top
        return element.scrollTop + section.getBoundingClientRect().top - containerTop - sectionOffsetPx
      }
      glide.current = true
      glideTo(element, targetOf, {
        onCorrect: () => {
          muteSpyUntil.current = Date.now() + spyMuteMs
        },
        onRest: () => {
          glide.current = false
        },
      })
    },
    [rootRef, container],
  )

  const gliding = useCallback(() => glide.current, [])
  return { active, chooseCategory, gliding }
}
