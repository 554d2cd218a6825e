/*
 * Decides whether an item has details worth a card, and draws that card as a button that unfolds
 * them. The caller is expected to ask hasItemDetails first, since the card draws its button even
 * when there is nothing to unfold.
 */
import { useState } from 'react'
import type { MenuItem } from '@core/api/records/menu'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { NutritionFacts } from '@ui/media/NutritionFacts'

/** Whether the item has a composition entry or nutrition to show. */
export const hasItemDetails = (item: Pick<MenuItem, 'composition' | 'nutrition'>): boolean =>
  (item.composition?.length ?? 0) > 0 || item.nutrition !== null

/** "О напитке": every composition entry and the nutrition, folded until tapped. */
export function ItemDetailsCard({ item }: { item: MenuItem }) {
  // Folded content is not rendered at all, rather than hidden by style.
  const [open, setOpen] = useState(false)
  // A missing or empty composition becomes an empty string, which leaves out the paragraph below.
  // Two entries read as "Эспрессо · Молоко".
  const composition = (item.composition ?? []).map((entry) => entry.name).join(' · ')
  return (
    <div className="rounded-[20px]" style={{ background: kitColors.sunken }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        className="flex w-full items-center justify-between gap-3 px-4 py-3.5 text-left text-[15px] font-semibold"
        style={{ color: kitColors.ink }}
      >
        О напитке: состав и КБЖУ
        <Icon name="chevron-down" size={18} className={`shrink-0 transition-transform ${open ? 'rotate-180' : ''}`} />
      </button>
      {open && (
        <div className="flex flex-col gap-3 px-4 pb-4">
          {composition !== '' && (
            <p className="text-[14px]" style={{ color: kitColors.muted }}>
              {composition}
            </p>
          )}
          {item.nutrition && <NutritionFacts n={item.nutrition} />}
        </div>
      )}
    </div>
  )
}
