/*
 * Edits a profile draft without holding a copy of it. Each field shows a value from the draft
 * prop, and a change goes up through onChange as a new draft, which the parent must pass back down
 * before the field shows it. The phone is formatted only for display and stored as typed, while
 * the birthday is masked before it is stored. A birthday error is shown under its field but does
 * not hold back onChange, so the parent can receive a draft with an invalid date.
 */
import { type ReactNode, useId } from 'react'
import { GenderChoices, maskBirthday, parseBirthday } from '@core/profile/profileFields'
import { formatPhone } from '@ui/format/formatPhone'
import { kitColors, toneAsText } from '@ui/kit/kitColors'
import type { ProfileDraft } from './draftFromProfile'

export interface ProfileDraftFieldsProps {
  draft: ProfileDraft
  /** Called with the whole new draft, one field replaced. */
  onChange: (draft: ProfileDraft) => void
}

const dangerColor = '#d92d20'

/**
 * With htmlFor the caption is a real label, so a tap on it focuses the input with that id. Without
 * it the caption is a plain span, as for the gender pills, which have no single input to label and
 * name their group by aria-label instead.
 */
function FieldCard({ label, note, htmlFor, children }: { label: string; note?: string; htmlFor?: string; children: ReactNode }) {
  return (
    <div className="rounded-[20px] px-4 py-3" style={{ background: kitColors.surface }}>
      <div className="mb-1 flex items-baseline gap-2 text-[13px]">
        {htmlFor ? (
          <label htmlFor={htmlFor} className="font-semibold" style={{ color: kitColors.muted }}>
            {label}
          </label>
        ) : (
          <span className="font-semibold" style={{ color: kitColors.muted }}>
            {label}
          </span>
        )}
        {note && <span style={{ color: kitColors.faint }}>{note}</span>}
      </div>
      {children}
    </div>
  )
}

/**
 * Shared by the text inputs, which are transparent so that the card's surface shows as their
 * background.
 */
const inputClass = 'w-full bg-transparent text-[17px] outline-none placeholder:opacity-40'

/** The five editable profile fields of the v2 editor. */
export function ProfileDraftFields({ draft, onChange }: ProfileDraftFieldsProps) {
  // A prefix unique to this instance, so labels and the birthday error still point at the right
  // elements if the form is rendered twice on a page.
  const ids = useId()
  // The type parameter ties the value to its key, so a gender outside the allowed ones does not
  // compile. It spreads the draft of the current render: two calls in one handler would both start
  // from that draft, and the second would drop the first one's change.
  const set = <K extends keyof ProfileDraft>(key: K, value: ProfileDraft[K]) => onChange({ ...draft, [key]: value })
  // Worked out on each render and not kept in state, so it cannot fall behind the draft. When set,
  // it marks the input invalid and links it to the message below by id.
  const birthError = parseBirthday(draft.birth).error

  return (
    <div className="flex flex-col gap-3">
      <FieldCard label="Имя" htmlFor={`${ids}-name`}>
        <input
          id={`${ids}-name`}
          type="text"
          autoComplete="given-name"
          placeholder="Как к вам обращаться"
          value={draft.name}
          onChange={(e) => set('name', e.target.value)}
          className={inputClass}
          style={{ color: kitColors.ink }}
        />
      </FieldCard>
      <FieldCard label="Телефон" htmlFor={`${ids}-phone`}>
        <input
          id={`${ids}-phone`}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          placeholder="+7 900 123-45-67"
          value={formatPhone(draft.phone)}
          onChange={(e) => set('phone', e.target.value)}
          className={inputClass}
          style={{ color: kitColors.ink }}
        />
      </FieldCard>
      <FieldCard label="Почта для чеков" htmlFor={`${ids}-email`}>
        <input
          id={`${ids}-email`}
          type="email"
          inputMode="email"
          autoComplete="email"
          placeholder="name@example.ru"
          value={draft.email}
          onChange={(e) => set('email', e.target.value)}
          className={inputClass}
          style={{ color: kitColors.ink }}
        />
      </FieldCard>
      <FieldCard label="День рождения" note="для подарка от кофейни" htmlFor={`${ids}-birth`}>
        <input
          id={`${ids}-birth`}
          type="text"
          inputMode="numeric"
          maxLength={5}
          placeholder="дд.мм"
          value={draft.birth}
          onChange={(e) => set('birth', maskBirthday(e.target.value))}
          aria-invalid={birthError ? true : undefined}
          aria-describedby={birthError ? `${ids}-birth-error` : undefined}
          className={inputClass}
          style={{ color: kitColors.ink }}
        />
        {birthError && (
          <p id={`${ids}-birth-error`} className="mt-1 text-[13px]" style={{ color: toneAsText(dangerColor) }}>
            {birthError}
          </p>
        )}
      </FieldCard>
      <FieldCard label="Пол">
        <div role="group" aria-label="Пол" className="flex gap-2 pt-1">
          {GenderChoices.map((pill) => {
            // A tap on the chosen pill clears the field: with "female" stored, tapping it again
            // stores "". Tapping another pill replaces the value, so at most one is pressed.
            const chosen = draft.gender === pill.value
            return (
              <button
                key={pill.value}
                type="button"
                aria-pressed={chosen}
                onClick={() => set('gender', chosen ? '' : pill.value)}
                className="h-10 flex-1 rounded-full text-[15px] font-semibold transition-colors"
                style={
                  chosen ? { background: kitColors.primary, color: kitColors.onPrimary } : { background: kitColors.sunken, color: kitColors.ink }
                }
              >
                {pill.label}
              </button>
            )
          })}
        </div>
      </FieldCard>
    </div>
  )
}
