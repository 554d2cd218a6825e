import type { LoyaltySummary, StampCard } from '@core/api/records/loyalty'

type SectionSummary = Pick<LoyaltySummary, 'enabled' | 'eligible' | 'joined' | 'operator'>
type SectionStamp = Pick<StampCard, 'enabled'>

/** Which pieces of the profile's loyalty section show; null when the section is absent. */
export interface LoyaltySectionParts {
  pitch: 'guest' | 'member' | null
  /** The balance card and the cup subscriptions, then the promo and invite card. */
  memberCards: boolean
  /** The stamp card's own QR card, for a member who cannot use points here. */
  stampQr: boolean
  stampCard: boolean
}

export function loyaltySectionParts(
  platform: boolean,
  isGuest: boolean,
  summary: SectionSummary | null,
  stamp: SectionStamp | null,
): LoyaltySectionParts | null {
  const enabled = summary?.enabled === true
  const stampOn = stamp?.enabled === true
  const eligible = summary?.eligible === true
  const joined = summary?.joined === true
  if (platform || !(eligible || enabled || stampOn)) return null
  let pitch: LoyaltySectionParts['pitch'] = null
  if ((enabled || stampOn) && !joined) {
    if (isGuest) pitch = 'guest'
    else if (summary?.operator) pitch = 'member'
  }
  return { pitch, memberCards: eligible, stampQr: stampOn && joined && !eligible, stampCard: stampOn && joined }
}
