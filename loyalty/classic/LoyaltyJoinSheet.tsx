/*
 * Shows the programme's benefits and a short profile form, then saves the profile changes and
 * joins with the marketing choice. Opening the sheet starts a profile read through useJoinPrefill,
 * which fills the form; joining stays locked until that read succeeds, because the update is
 * worked out against what the profile showed. The join runs strictly in order: profile update,
 * join, the parent's onJoined, then onClose. The form, the checkbox and the last error are held
 * here and not in the sheet's content, so they survive closing for as long as the parent keeps
 * this component mounted.
 */
import { useId, useRef, useState } from 'react'
import { GenderChoices, MonthNamesGenitive } from '@core/profile/profileFields'
import { api } from '@core/api/api'
import type { LoyaltySummary } from '@core/api/records/loyalty'
import { config } from '@core/config/config'
import { ClassicSheet, loyaltySheetBottomPadding } from '@ui/kit/ClassicSheet'
import { useAlive } from '@ui/kit/useAlive'
import {
  digitsOnly,
  emptyJoinFields,
  fieldsFromProfile,
  type JoinFields,
  joinBenefitLines,
  joinFailureText,
  joinProfileUpdate,
  joinSmallPrint,
} from './joinForm'
import { joinPrefillFailureText, useJoinPrefill } from './useJoinPrefill'

/**
 * The parent owns open: the sheet only asks to be closed through onClose, both from its close
 * controls and after a successful join.
 */
export interface LoyaltyJoinSheetProps {
  open: boolean
  summary: LoyaltySummary
  onClose: () => void
  /** Runs after a successful join; the sheet closes once it has finished. */
  onJoined: () => void | Promise<void>
}

/**
 * The ring marks an empty field as a hint only. It does not block joining, since the form may be
 * sent with gaps.
 */
const fieldClass = (missing: boolean) =>
  `h-12 w-full min-w-0 rounded-xl bg-black/5 px-4 text-base outline-none ${missing ? 'ring-2 ring-[var(--primary,#121212)]' : ''}`

/** Joins the current point's programme: shows what it gives, takes the profile data along, then joins. */
export function LoyaltyJoinSheet({ open, summary, onClose, onJoined }: LoyaltyJoinSheetProps) {
  const titleId = useId()
  // Numbers are kept as the strings the inputs show, with an empty string for a field without a
  // value.
  const [fields, setFields] = useState<JoinFields>(emptyJoinFields)
  const [marketing, setMarketing] = useState(false)
  const [busy, setBusy] = useState(false)
  const [error, setError] = useState<string | null>(null)
  // Doubles the busy state because a state change is visible only after the next render. A second
  // click before that render would still see busy as false, while the ref has already changed.
  const busyRef = useRef(false)
  const alive = useAlive()
  // A join spans several awaits, during which the parent may re-render with new callbacks. Reading
  // them from this ref calls the current ones instead of those captured when the button was
  // pressed.
  const latest = useRef({ onJoined, onClose })
  latest.current = { onJoined, onClose }

  // The hook writes the profile's values straight into the form through setFields, replacing
  // whatever was typed before the answer came. Its result also carries the values shown, which
  // join needs later.
  const { prefill, retry } = useJoinPrefill(open, fieldsFromProfile, setFields)
  // Outlines mark what the profile lacks, so only once it has been read; a failed read shows its own message.
  const prefilled = prefill.status === 'ready'

  // Merges into the previous state rather than the rendered one, so two changes in the same tick
  // do not undo each other.
  const set = (patch: Partial<JoinFields>) => setFields((previous) => ({ ...previous, ...patch }))

  const join = async () => {
    // Repeats the button's disabled condition in the handler and also narrows prefill to the ready
    // case, the one in which shown can be read.
    if (busyRef.current || prefill.status !== 'ready') return
    busyRef.current = true
    setBusy(true)
    setError(null)
    // Tells the end of the function whether to close; a failure in either request leaves it false
    // and the sheet stays open with the error.
    let joined = false
    try {
      // Both the current fields and the values first shown are passed, so only real changes are
      // sent. With a blank profile and 1985 typed as the year, the update is just birthYear 1985.
      // A rejection here skips the join.
      await api.updateMe(joinProfileUpdate(fields, prefill.shown))
      await api.joinLoyalty(marketing)
      // Set before the follow-up, so nothing that onJoined does can stop the sheet from closing.
      // The async wrapper below turns a synchronous throw into a rejection, which the same catch
      // then logs.
      joined = true
      // The customer is a member now: a failing follow-up must not tell them the join failed.
      await (async () => latest.current.onJoined())().catch((failure: unknown) => console.warn('[loyalty] after-join step failed', failure))
    } catch (failure) {
      // The sheet may have been removed while the requests ran, for instance when the parent shows
      // another card after the refresh, so state is set only while alive holds.
      if (alive.current) setError(joinFailureText(failure))
    } finally {
      // Released on success and failure alike, so a failed join can be tried again.
      busyRef.current = false
      if (alive.current) setBusy(false)
    }
    // Runs after the busy flag is cleared and outside the try, so an error thrown by onClose is
    // not reported as a failed join.
    if (joined) latest.current.onClose()
  }

  const benefits = joinBenefitLines(summary)
  const smallPrint = joinSmallPrint(summary)
  // May be absent; the line about other chains is shown only for a number above zero.
  const elsewhere = summary.marketingElsewhere
  const privacyUrl = config.privacyPolicyUrl

  // Month options carry 1-based numbers as strings: March has index 2 and the value "3", the same
  // form the prefilled month takes. Day and year pass through digitsOnly on each change, so they
  // hold at most 2 and 4 digits. A failed profile read has its own alert with a retry, apart from
  // the error of a failed join, because the first blocks the button and the second does not.
  return (
    <ClassicSheet open={open} onClose={onClose} labelledBy={titleId} entrance="slide" maxHeight="85dvh" bottomPadding={loyaltySheetBottomPadding}>
      <div className="flex items-center justify-between gap-3">
        <h2 id={titleId} className="text-lg font-bold leading-tight">
          Программа лояльности
        </h2>
        <button
          type="button"
          aria-label="Закрыть"
          onClick={onClose}
          className="flex h-9 w-9 items-center justify-center rounded-full bg-black/5 text-xl leading-none"
        >
          ×
        </button>
      </div>

      {benefits.length > 0 && (
        <ul className="flex flex-col gap-1 text-sm">
          {benefits.map((line) => (
            <li key={line} className="flex gap-2">
              <span aria-hidden="true">●</span>
              <span>{line}</span>
            </li>
          ))}
        </ul>
      )}

      <section className="flex flex-col gap-2">
        <h3 className="text-sm font-semibold">Ваши данные</h3>
        <input
          type="text"
          placeholder="Имя"
          autoComplete="given-name"
          value={fields.name}
          onChange={(event) => set({ name: event.target.value })}
          className={fieldClass(prefilled && fields.name.trim() === '')}
        />
        <div
          role="group"
          aria-label="Пол"
          className={`grid grid-cols-2 gap-2 rounded-xl ${prefilled && fields.gender === '' ? 'ring-2 ring-[var(--primary,#121212)]' : ''}`}
        >
          {GenderChoices.map((choice) => {
            // Drives the styling, the pressed state and the click alike: pressing the chosen
            // gender again sets it back to the empty string.
            const chosen = fields.gender === choice.value
            return (
              <button
                key={choice.value}
                type="button"
                aria-pressed={chosen}
                onClick={() => set({ gender: chosen ? '' : choice.value })}
                className={`h-11 rounded-xl font-semibold ${chosen ? 'bg-[var(--primary,#121212)] text-[var(--on-primary,#ffffff)]' : 'bg-black/5'}`}
              >
                {choice.label}
              </button>
            )
          })}
        </div>
        <div className="grid grid-cols-[1fr_2fr_1.3fr] gap-2">
          <input
            type="text"
            inputMode="numeric"
            placeholder="День"
            value={fields.day}
            onChange={(event) => set({ day: digitsOnly(event.target.value, 2) })}
            className={fieldClass(prefilled && fields.day === '')}
          />
          <select
            aria-label="Месяц"
            value={fields.month}
            onChange={(event) => set({ month: event.target.value })}
            className={fieldClass(prefilled && fields.month === '')}
          >
            <option value="">Месяц</option>
            {MonthNamesGenitive.map((month, index) => (
              <option key={month} value={String(index + 1)}>
                {month}
              </option>
            ))}
          </select>
          <input
            type="text"
            inputMode="numeric"
            placeholder="Год"
            value={fields.year}
            onChange={(event) => set({ year: digitsOnly(event.target.value, 4) })}
            className={fieldClass(prefilled && fields.year === '')}
          />
        </div>
        <p className="text-xs opacity-60">Данные подставлены из вашего профиля Тавио — он один на все сети.</p>
      </section>

      <p className="text-sm opacity-80">
        Кофейне будут видны ваше имя, телефон, дата рождения и заказы в её точках.{' '}
        <a href={privacyUrl} target="_blank" rel="noopener noreferrer" className="underline">
          Подробнее
        </a>
      </p>
      <p className="text-sm opacity-80">Заполнять ничего не нужно — данные возьмутся из вашего профиля Тавио.</p>

      <label className="flex items-center gap-3 text-sm">
        <input type="checkbox" checked={marketing} onChange={(event) => setMarketing(event.target.checked)} className="h-5 w-5" />
        Получать предложения и подарки от этой сети
      </label>
      {typeof elsewhere === 'number' && elsewhere > 0 && <p className="text-xs opacity-60">В {elsewhere} других сетях вы включили предложения.</p>}
      <p className="text-xs opacity-60">Можно отключить в профиле или командой /stop в боте.</p>

      {prefill.status === 'failed' && (
        <div role="alert" className="flex items-center justify-between gap-3 rounded-xl bg-black/5 px-4 py-3 text-sm">
          <span>{joinPrefillFailureText}</span>
          <button type="button" onClick={retry} className="shrink-0 font-semibold underline">
            Повторить
          </button>
        </div>
      )}
      {error !== null && (
        <p role="alert" className="text-sm text-[color-mix(in_srgb,#d4342c_75%,var(--text,#121212))]">
          {error}
        </p>
      )}
      <button
        type="button"
        disabled={busy || prefill.status !== 'ready'}
        onClick={() => void join()}
        className="flex h-12 w-full items-center justify-center rounded-xl bg-[var(--primary,#121212)] px-4 font-semibold text-[var(--on-primary,#ffffff)] disabled:opacity-40"
      >
        {busy ? 'Вступаем…' : 'Вступить'}
      </button>
      {smallPrint !== null && <p className="text-[11px] leading-snug opacity-50">{smallPrint}</p>}
    </ClassicSheet>
  )
}
