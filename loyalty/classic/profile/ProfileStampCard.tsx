/*
 * Fades in the stamp view shared with the home card, passing it a progress line whose plural forms
 * count cups, so the wording is chosen here and the layout there.
 */
import type { StampCard } from '@core/api/records/loyalty'
import { pluralizeStampCups } from '@ui/format/plural'
import { stampProgressLine } from '@loyalty/classic/homeCardTexts'
import { CollectedStamps } from '@loyalty/classic/StampHomeCard'
import { motion } from '@ui/motion'

/** A member's stamp progress on the profile, counted in cups. */
export function ProfileStampCard({ data }: { data: StampCard }) {
  return (
    <motion.div initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.15 }}>
      <CollectedStamps card={data} progressLine={stampProgressLine(data, pluralizeStampCups)} />
    </motion.div>
  )
}
