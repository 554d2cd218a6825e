import { kitColors } from '@ui/kit/kitColors'

/** Stands in for the bonuses tab while the loyalty summary is missing. */
export function BonusesSkeleton() {
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Загружаем бонусы"
      className="animate-pulse rounded-3xl"
      style={{ height: 216, background: kitColors.sunken }}
    />
  )
}
