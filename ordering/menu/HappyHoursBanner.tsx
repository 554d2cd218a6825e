/*
 * Turns the happy hours into a title and an optional second line through the text helper, which
 * also decides whether there is a banner at all.
 */
import type { HappyHours } from '@core/api/records/loyalty'
import { happyHoursBannerText } from './happyHoursBannerText'

/** The banner of running happy hours; nothing outside them. */
export function HappyHoursBanner({ happyHours }: { happyHours: HappyHours | null }) {
  const text = happyHoursBannerText(happyHours)
  // Without a text nothing is mounted, so no empty coloured box is left.
  if (!text) return null
  return (
    <div className="flex items-center gap-3 rounded-2xl bg-[var(--primary)] px-4 py-3 text-[var(--on-primary,#fff)]">
      <span aria-hidden="true" className="text-2xl">
        🔥
      </span>
      <div className="flex min-w-0 flex-col">
        <span className="font-bold leading-tight">{text.title}</span>
        {text.line !== null && <span className="text-sm opacity-90">{text.line}</span>}
      </div>
    </div>
  )
}
