// The classic editor's form: five texts filled from the stored profile, compared with it and sent back.

import type { Gender, Me, MeUpdate } from '@core/api/records/profile'
import { formatBirthday } from '@core/profile/profileFields'
import { looksLikeEmail } from '@account/fields/looksLikeEmail'
import { profileUpdateBody } from '@account/fields/profileUpdateBody'
import { maskPhone } from '@ui/format/maskPhone'
import { normalizePhone } from '@ui/format/normalizePhone'
import { parseClassicBirthday } from './parseClassicBirthday'

/** The texts of the form; `gender` is "" for none. */
export interface ProfileForm {
  name: string
  phone: string
  email: string
  birth: string
  gender: Gender | ''
}

export type StoredProfileFields = Pick<Me, 'name' | 'phone' | 'email' | 'birthDay' | 'birthMonth' | 'gender'>

export const emptyProfileForm: ProfileForm = { name: '', phone: '', email: '', birth: '', gender: '' }

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')
const genderOf = (value: unknown): Gender | '' => (value === 'male' || value === 'female' ? value : '')
const dayOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null)

/** The form as the stored profile fills it; the name is shown as stored, a placeholder included. */
export function profileFormOf(me: StoredProfileFields | null | undefined): ProfileForm {
  if (!me) return emptyProfileForm
  return {
    name: textOf(me.name),
    phone: maskPhone(me.phone),
    email: textOf(me.email),
    birth: formatBirthday(me.birthDay, me.birthMonth),
    gender: genderOf(me.gender),
  }
}

/** Whether the form says something other than the stored profile; never without a profile. */
export function isProfileFormDirty(form: ProfileForm, me: StoredProfileFields | null | undefined): boolean {
  if (!me) return false
  const birth = parseClassicBirthday(form.birth)
  return (
    form.name.trim() !== textOf(me.name) ||
    normalizePhone(form.phone) !== normalizePhone(me.phone) ||
    form.email.trim() !== textOf(me.email) ||
    birth.day !== dayOrNull(me.birthDay) ||
    birth.month !== dayOrNull(me.birthMonth) ||
    form.gender !== genderOf(me.gender)
  )
}

/** The first reason the form cannot be sent, or null. The phone is not checked here: the backend judges it. */
export function profileFormError(form: ProfileForm): string | null {
  const birth = parseClassicBirthday(form.birth)
  if (birth.error !== null) return birth.error
  const email = form.email.trim()
  if (email !== '' && !looksLikeEmail(email)) return 'Похоже, это не email'
  return null
}

/** The PUT /me body of a form that passed `profileFormError`: the six keys, a blank name left out. */
export function profileFormBody(form: ProfileForm): MeUpdate {
  const birth = parseClassicBirthday(form.birth)
  return profileUpdateBody({
    name: form.name,
    phone: form.phone,
    email: form.email,
    birthDay: birth.day,
    birthMonth: birth.month,
    gender: form.gender,
  })
}
