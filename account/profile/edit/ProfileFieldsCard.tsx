/*
 * Draws the profile fields as controlled inputs and keeps no form state of its own. A change goes
 * up as a complete new form plus the name of the changed field, and the texts on screen come back
 * down through the form prop. Phone and birthday pass through formatting helpers on the way up, so
 * the form holds the formatted text. The birthday is also checked on each render, and its error
 * stands under the row.
 */
import { useId } from 'react'
import { GenderChoices, maskBirthday } from '@core/profile/profileFields'
import { phoneFieldText } from '@account/signin/phoneFieldText'
import { card, dangerText, hairline } from './editLook'
import { parseClassicBirthday } from './parseClassicBirthday'
import type { ProfileForm } from './profileForm'

export interface ProfileFieldsCardProps {
  /**
   * All fields are texts as typed, so the birthday here may be unfinished or impossible, such as
   * "31.04".
   */
  form: ProfileForm
  /** Called with the whole new form, one field replaced. */
  onChange: (next: ProfileForm, changed: keyof ProfileForm) => void
}

/**
 * min-w-0 lets the input shrink inside its flex row, so a long e-mail does not push the label out.
 */
const input = 'min-w-0 flex-1 bg-transparent text-right outline-none placeholder:opacity-40'
/**
 * The first row has no hairline, as there is no row above it to be divided from; the others use
 * the variant below.
 */
const firstRow = 'flex items-center gap-3 py-3'
const row = `${firstRow} ${hairline}`
const label = 'shrink-0 text-sm opacity-70'

/** Name, phone, e-mail, birthday and gender, each on its row with the label at the left. */
export function ProfileFieldsCard({ form, onChange }: ProfileFieldsCardProps) {
  // Prefix for the element ids that tie labels and the error text to their inputs. It is unique
  // per instance, so two cards on one page would not clash.
  const id = useId()
  // Copies the form with one field replaced and leaves the given form unchanged. The type
  // parameter ties the value to its key, so a wrong pairing does not compile.
  const set = <K extends keyof ProfileForm>(key: K, value: ProfileForm[K]) => onChange({ ...form, [key]: value }, key)
  // Derived from the text and not stored, so it cannot fall out of step with the field. "31.04"
  // gives "В этом месяце 30 дней", while an empty field gives null and therefore no error. The
  // same value drives aria-invalid and the link to the message.
  const birthError = parseClassicBirthday(form.birth).error

  return (
    <section aria-label="Данные профиля" className={`${card} py-2`}>
      <div className={firstRow}>
        <label htmlFor={`${id}-name`} className={label}>
          Имя
        </label>
        <input
          id={`${id}-name`}
          type="text"
          autoComplete="given-name"
          placeholder="Ваше имя"
          value={form.name}
          onChange={(e) => set('name', e.target.value)}
          className={input}
        />
      </div>
      <div className={row}>
        <label htmlFor={`${id}-phone`} className={label}>
          Телефон
        </label>
        <input
          id={`${id}-phone`}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          placeholder="+7 (900) 123-45-67"
          value={form.phone}
          onChange={(e) => set('phone', phoneFieldText(form.phone, e.target.value))}
          className={input}
        />
      </div>
      <div className={row}>
        <label htmlFor={`${id}-email`} className={label}>
          Почта
        </label>
        <input
          id={`${id}-email`}
          type="email"
          inputMode="email"
          autoComplete="email"
          placeholder="name@example.ru"
          value={form.email}
          onChange={(e) => set('email', e.target.value)}
          className={input}
        />
      </div>
      <div className={row}>
        <label htmlFor={`${id}-birth`} className={label}>
          День рождения
        </label>
        <input
          id={`${id}-birth`}
          type="text"
          inputMode="numeric"
          maxLength={5}
          placeholder="дд.мм"
          value={form.birth}
          aria-invalid={birthError !== null}
          aria-describedby={birthError !== null ? `${id}-birth-error` : undefined}
          onChange={(e) => set('birth', maskBirthday(e.target.value))}
          className={input}
        />
      </div>
      <p id={`${id}-birth-error`} aria-live="polite" className={`text-right text-sm ${dangerText} ${birthError === null ? '' : 'pb-2'}`}>
        {birthError}
      </p>
      <div className={row}>
        <span id={`${id}-gender`} className={label}>
          Пол
        </span>
        <div role="group" aria-labelledby={`${id}-gender`} className="flex flex-1 justify-end gap-2">
          {GenderChoices.map(({ value, label: text }) => {
            // A press on the chosen button sends an empty text, which is the way back to no
            // gender; a press on another button replaces the choice.
            const chosen = form.gender === value
            return (
              <button
                key={value}
                type="button"
                aria-pressed={chosen}
                onClick={() => set('gender', chosen ? '' : value)}
                className={`rounded-full px-3 py-1.5 text-sm font-semibold ${
                  chosen ? 'bg-[var(--primary,#121212)] text-[var(--on-primary,#ffffff)]' : 'bg-[var(--background,#fff)]'
                }`}
              >
                {text}
              </button>
            )
          })}
        </div>
      </div>
    </section>
  )
}
