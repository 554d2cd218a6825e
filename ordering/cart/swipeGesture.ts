// The swipe-to-delete gesture of a cart line as a reducer: pointer events in, the row's state and what to do out.

/** Width of the delete button; a revealed row rests this far left. */
export const SwipeRevealPx = 84
/** The card never travels further left than this. */
export const SwipeRangePx = 168
/** Releasing at or beyond this offset deletes the line. */
export const SwipeDeletePx = 144
/** Releasing beyond this offset leaves the row revealed. */
export const SwipeRevealThresholdPx = 56
/** Horizontal travel above this makes the gesture a drag, not a tap. */
export const SwipeSlopPx = 6
/** A move whose vertical travel exceeds this and the horizontal travel belongs to the page's scroll. */
export const SwipeVerticalLockPx = 10
/** A gesture that began revealed and ends this far left of its start deletes the line. */
export const SwipeQuickDeletePx = 34

export interface SwipeState {
  revealed: boolean
  dragging: boolean
  /** The gesture travelled far enough sideways to count as a drag. */
  moved: boolean
  wasRevealed: boolean
  startX: number
  startY: number
  /** Horizontal travel of the last move the row took. */
  dx: number
  /** Where the card is drawn while dragging, px (0 or less). */
  offset: number
}

export type SwipeEvent =
  | { type: 'down'; x: number; y: number }
  | { type: 'move'; x: number; y: number }
  | { type: 'up'; x: number; y: number }
  | { type: 'cancel' }
  | { type: 'tap' }
  | { type: 'close' }

/** What the row must do after an event: delete its line, open it, or nothing. */
export type SwipeEffect = 'delete' | 'open' | null

export interface SwipeStep {
  state: SwipeState
  effect: SwipeEffect
}

export const initialSwipe: SwipeState = {
  revealed: false,
  dragging: false,
  moved: false,
  wasRevealed: false,
  startX: 0,
  startY: 0,
  dx: 0,
  offset: 0,
}

const restOffset = (revealed: boolean): number => (revealed ? -SwipeRevealPx : 0)

const clampOffset = (value: number): number => Math.min(0, Math.max(-SwipeRangePx, value))

/** Where the card should be: following the finger while dragging, else at rest. */
export const cardOffset = (state: SwipeState): number => (state.dragging ? state.offset : restOffset(state.revealed))

/** A move the row follows; a mostly vertical one leaves the state as it is. */
function follow(state: SwipeState, x: number, y: number): SwipeState {
  const dx = x - state.startX
  const dy = y - state.startY
  if (Math.abs(dy) > Math.abs(dx) && Math.abs(dy) > SwipeVerticalLockPx) return state
  return {
    ...state,
    moved: state.moved || Math.abs(dx) > SwipeSlopPx,
    dx,
    offset: clampOffset(dx + restOffset(state.wasRevealed)),
  }
}

const step = (state: SwipeState, effect: SwipeEffect = null): SwipeStep => ({ state, effect })

export function swipeReducer(state: SwipeState, event: SwipeEvent): SwipeStep {
  switch (event.type) {
    case 'down':
      return step({
        ...state,
        dragging: true,
        moved: false,
        wasRevealed: state.revealed,
        startX: event.x,
        startY: event.y,
        dx: 0,
        offset: restOffset(state.revealed),
      })
    case 'move':
      return step(state.dragging ? follow(state, event.x, event.y) : state)
    case 'up': {
      if (!state.dragging) return step(state)
      const last = follow(state, event.x, event.y)
      const released = { ...last, dragging: false }
      // Only an accepted sideways drag deletes: a scroll that drifted left never does.
      const deletes = last.moved && (last.offset <= -SwipeDeletePx || (last.wasRevealed && last.dx < -SwipeQuickDeletePx))
      if (deletes) return step({ ...released, revealed: false, offset: 0 }, 'delete')
      return step({ ...released, revealed: last.offset < -SwipeRevealThresholdPx, offset: 0 })
    }
    case 'cancel':
      // The browser took the pointer (a scroll, a system gesture): the row goes back to where it was.
      if (!state.dragging) return step(state)
      return step({ ...state, dragging: false, moved: false, revealed: state.wasRevealed, dx: 0, offset: 0 })
    case 'tap':
      if (state.moved) return step({ ...state, moved: false })
      if (state.revealed) return step({ ...state, revealed: false })
      return step(state, 'open')
    case 'close':
      return step({ ...state, revealed: false })
  }
}
