import type { Me } from '@core/api/records/profile'
import { isRealName, parseBirthday } from '@core/profile/profileFields'
import { formatPhone } from '@ui/format/formatPhone'
import { normalizePhone } from '@ui/format/normalizePhone'
import type { ProfileDraft } from './draftFromProfile'

const phoneDigits = (text: string | null): string => normalizePhone(formatPhone(text ?? ''))

/** Whether the draft differs from the stored profile in anything a save would change. */
export function isDraftDirty(draft: ProfileDraft | null, me: Me | null): boolean {
  if (!draft || !me) return false
  const storedName = isRealName(me.name) ? me.name.trim() : ''
  if (draft.name.trim() !== storedName) return true
  if (phoneDigits(draft.phone) !== phoneDigits(me.phone)) return true
  if (draft.email.trim() !== (me.email ?? '').trim()) return true
  // An unreadable birthday reads as none, like an empty one.
  const birth = parseBirthday(draft.birth)
  if (birth.day !== (me.birthDay ?? null) || birth.month !== (me.birthMonth ?? null)) return true
  return draft.gender !== (me.gender ?? '')
}
