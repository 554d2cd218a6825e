import type { Gender, Me } from '@core/api/records/profile'
import { formatBirthday, isRealName } from '@core/profile/profileFields'
import { formatPhone } from '@ui/format/formatPhone'

/** The edit copy of the profile: every field as the customer types it. */
export interface ProfileDraft {
  name: string
  phone: string
  email: string
  /** "дд.мм" as typed. */
  birth: string
  /** "" for none. */
  gender: Gender | ''
}

/** The draft a loaded profile opens with; a placeholder name such as "Гость" opens as an empty field. */
export function draftFromProfile(me: Me): ProfileDraft {
  return {
    name: isRealName(me.name) ? me.name : '',
    phone: me.phone ? formatPhone(me.phone) : '',
    email: me.email ?? '',
    birth: formatBirthday(me.birthDay, me.birthMonth),
    gender: me.gender === 'male' || me.gender === 'female' ? me.gender : '',
  }
}
