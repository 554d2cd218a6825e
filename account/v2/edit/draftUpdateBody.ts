import type { MeUpdate } from '@core/api/records/profile'
import { parseBirthday } from '@core/profile/profileFields'
import { profileUpdateBody } from '@account/fields/profileUpdateBody'
import { formatPhone } from '@ui/format/formatPhone'
import type { ProfileDraft } from './draftFromProfile'

/** The PUT /me body for a draft that passed `validateDraft`. */
export function draftUpdateBody(draft: ProfileDraft): MeUpdate {
  const birth = parseBirthday(draft.birth)
  return profileUpdateBody({
    name: draft.name,
    // The number as the field shows it: digits typed past the eleventh are not on screen and must not be sent.
    phone: formatPhone(draft.phone),
    email: draft.email,
    birthDay: birth.day,
    birthMonth: birth.month,
    gender: draft.gender,
  })
}
