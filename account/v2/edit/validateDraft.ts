import { looksLikeEmail } from '@account/fields/looksLikeEmail'
import { parseBirthday } from '@core/profile/profileFields'
import { formatPhone } from '@ui/format/formatPhone'
import { normalizePhone } from '@ui/format/normalizePhone'
import type { ProfileDraft } from './draftFromProfile'

/** The first reason the draft cannot be saved, or null; empty phone and e-mail pass. */
export function validateDraft(draft: ProfileDraft): string | null {
  const birthError = parseBirthday(draft.birth).error
  if (birthError) return birthError
  const digits = normalizePhone(formatPhone(draft.phone))
  if (digits !== '' && digits.length !== 11) return 'Похоже, номер не полный'
  const email = draft.email.trim()
  if (email !== '' && !looksLikeEmail(email)) return 'Похоже, это не email'
  return null
}
