import type { Gender, MeUpdate } from '@core/api/records/profile'

/** What the profile editors send: the form's texts and the birthday its parser read. */
export interface ProfileFormValues {
  name: string
  phone: string
  email: string
  birthDay: number | null
  birthMonth: number | null
  /** "" for none. */
  gender: Gender | ''
}

const genderOf = (value: unknown): Gender | '' => (value === 'male' || value === 'female' ? value : '')

/**
 * The PUT /me body of the editors: always the six keys, changed or not; a blank name is left out so the stored
 * name stays. Empty texts are sent as they are: they empty the field on the server.
 */
export function profileUpdateBody(values: ProfileFormValues): MeUpdate {
  const name = values.name.trim()
  return {
    ...(name === '' ? {} : { name }),
    phone: values.phone.trim(),
    email: values.email.trim(),
    birthDay: values.birthDay,
    birthMonth: values.birthMonth,
    gender: genderOf(values.gender),
  }
}
