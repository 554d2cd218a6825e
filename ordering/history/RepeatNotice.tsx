import { useNavigate } from 'react-router'
import type { RepeatOutcome } from './repeatOrderIntoCart'
import { cartPath } from '@core/router/paths'

/** What a repeat left out, with the way on to the cart when something did go in. */
export function RepeatNotice({ outcome }: { outcome: RepeatOutcome | null }) {
  const navigate = useNavigate()
  if (outcome === null || outcome.notice === null) return null
  return (
    <div role="status" className="rounded-xl bg-black/5 px-3 py-2 text-sm">
      <p>{outcome.notice}</p>
      {outcome.added > 0 && (
        <button type="button" onClick={() => navigate(cartPath())} className="mt-1.5 font-semibold text-[var(--primary)] underline">
          Перейти в корзину
        </button>
      )}
    </div>
  )
}
