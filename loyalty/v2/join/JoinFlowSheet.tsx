/*
 * Renders the bottom sheet in which a customer joins a loyalty programme, or a short notice with a
 * menu button when the summary does not call for the form. The prefill hook is given the form's
 * setter, and nothing can be submitted until it reports ready. Submitting saves the profile,
 * joins, waits for the parent's refresh, shows a toast and closes the sheet, in that order.
 * Wording and validation come from helpers fed with the summary or the fields, so the component
 * itself holds just the form state, the consent and the in-flight flag.
 */
import { useEffect, useRef, useState } from 'react'
import { GenderChoices, MonthNamesGenitive } from '@core/profile/profileFields'
import { api } from '@core/api/api'
import type { LoyaltySummary } from '@core/api/records/loyalty'
import { config } from '@core/config/config'
import { trackEvent } from '@core/telemetry/analytics'
import { digitsOnly, emptyJoinFields, type JoinFields, joinFailureText, joinProfileUpdate } from '@loyalty/classic/joinForm'
import { joinPrefillFailureText, useJoinPrefill } from '@loyalty/classic/useJoinPrefill'
import { BottomSheet } from '@ui/kit/BottomSheet'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { SheetButtonStyle } from '@ui/kit/SizeTokens'
import { showToast } from '@ui/kit/ToastStore'
import { useAlive } from '@ui/kit/useAlive'
import {
  filledFieldCount,
  joinBirthdayError,
  joinedToastText,
  joinFailReason,
  joinFooterText,
  joinPerkLines,
  joinSheetLook,
  marketingElsewhereText,
  prefillJoinFields,
} from './joinSheetTexts'
import { errorMessage } from '@core/errors/errorMessage'

/**
 * The value goes out as the `from` property of the join_view event, so another entry point needs
 * its own value here.
 */
export type JoinFrom = 'bonuses' | 'qr'

export interface JoinFlowSheetProps {
  open: boolean
  /**
   * Runs when the sheet is dismissed, before the menu opens from the notice, and after a
   * successful join, so a parent must not read it as a cancellation.
   */
  onClose: () => void
  /**
   * Decides between form and notice, and supplies the perks, the footer, the consent hint and the
   * points name in the success toast.
   */
  summary: LoyaltySummary
  chainName: string
  /** Resolves once the loyalty summary has been refreshed. */
  onJoined: () => Promise<void>
  /**
   * Reached only from the notice; the form has no menu button.
   */
  onOpenMenu: () => void
  from: JoinFrom
}

const danger = 'var(--danger, #d4342c)'

/**
 * The outline for an empty field is an inset shadow, which takes no layout space, so fields do not
 * shift as they are filled in.
 */
const fieldStyle = (missing: boolean) => ({
  background: kitColors.sunken,
  boxShadow: missing ? `inset 0 0 0 2px ${kitColors.primary}` : undefined,
})

const fieldClass = 'h-12 w-full min-w-0 rounded-2xl px-4 text-[16px] outline-none'

interface DigitsFieldProps {
  label: string
  /**
   * Counts digits, not the numeric value: 2 for the day, 4 for the year. Range checks are left to
   * the birthday validation.
   */
  max: number
  value: string
  missing: boolean
  onChange: (digits: string) => void
}

/** A numeric field that keeps only digits, at most `max` of them. */
function DigitsField({ label, max, value, missing, onChange }: DigitsFieldProps) {
  return (
    <input
      type="text"
      inputMode="numeric"
      aria-label={label}
      placeholder={label}
      value={value}
      onChange={(event) => onChange(digitsOnly(event.target.value, max))}
      className={fieldClass}
      style={fieldStyle(missing)}
    />
  )
}

/** Joins the current point's programme: its perks, the profile data the chain receives, the marketing consent. */
export function JoinFlowSheet({ open, onClose, summary, chainName, onJoined, onOpenMenu, from }: JoinFlowSheetProps) {
  // An empty string means "not answered" for each field. The month select stores index + 1 as
  // text, so the first month is '1' and the twelfth is '12'.
  const [fields, setFields] = useState<JoinFields>(emptyJoinFields)
  const [marketing, setMarketing] = useState(false)
  const [busy, setBusy] = useState(false)
  // The state flag is visible to handlers only after a re-render, so two quick taps could both see
  // it as false. The ref changes at once and stops the second one.
  const busyRef = useRef(false)
  const alive = useAlive()
  // `join` spans several awaits, during which the parent may re-render with new callbacks. Reading
  // them through this ref calls the newest ones instead of those captured at the tap.
  const latest = useRef({ onJoined, onClose })
  latest.current = { onJoined, onClose }

  // Each opening starts with the consent unticked, so a tick from an abandoned attempt is never
  // carried over. A change of `from` while the sheet is open also reruns this, clearing the tick
  // and sending a second view event.
  useEffect(() => {
    if (!open) return
    setMarketing(false)
    trackEvent('join_view', { from })
  }, [open, from])

  // `setFields` is handed over so that profile data lands in the same state the customer edits.
  // `retry` serves the button in the failure alert.
  const { prefill, retry } = useJoinPrefill(open, prefillJoinFields, setFields, (error) =>
    console.warn('[ux-v2] вступление: /me не получен, анкета пустая', error),
  )
  // Keeps the empty-field outlines off until the profile data has arrived; before that, every
  // field would look forgotten.
  const prefilled = prefill.status === 'ready'

  // Merges into the previous state rather than the rendered `fields`, so two patches in one batch
  // both survive.
  const set = (patch: Partial<JoinFields>) => setFields((previous) => ({ ...previous, ...patch }))
  // Recomputed on each render; null means there is nothing to complain about. The same value shows
  // the message under the date and stops `join`.
  const birthdayError = joinBirthdayError(fields)

  // Both requests must succeed before the customer is told they have joined. The outer try exists
  // for its finally, which unlocks the button on each way out, while the inner one turns a failed
  // request into a toast.
  const join = async () => {
    // The status test also narrows the type, which makes `prefill.shown` available further down.
    if (busyRef.current || prefill.status !== 'ready') return
    // The button stays enabled with a bad birthday, so this toast explains why nothing happens. It
    // returns before the busy flags are set, leaving nothing to undo.
    if (birthdayError !== null) {
      showToast('Проверьте день рождения', 'warn')
      return
    }
    busyRef.current = true
    setBusy(true)
    trackEvent('join_submit', { fields: filledFieldCount(fields), marketing })
    try {
      // Declared outside the inner try because the toast after it needs the value; it stays
      // undefined when the reply carries no welcome amount.
      let welcome: number | undefined
      try {
        // The profile goes first, so a rejected update means no join request is sent. The reverse
        // does not hold: if joining fails, the profile change has already been made.
        await api.updateMe(joinProfileUpdate(fields, prefill.shown))
        welcome = (await api.joinLoyalty(marketing)).welcome
      } catch (error) {
        const message = errorMessage(error, '')
        trackEvent('join_fail', { reason: joinFailReason(message) })
        showToast(joinFailureText(error), 'warn')
        // The sheet stays open with the fields as typed, so the customer can try again once the
        // finally block has run.
        return
      }
      // Sent before the refresh, so a failing refresh cannot hide a completed join from the
      // statistics.
      trackEvent('join_success', {})
      // The customer is a member now: a refresh that fails must not tell them the join failed.
      await latest.current.onJoined().catch((error: unknown) => console.warn('[ux-v2] вступление: сводка не обновлена', error))
      showToast(joinedToastText(chainName, welcome, summary.pointsName))
      // Looked up again after the wait, since the refresh may well have re-rendered the parent
      // with a new `onClose`.
      latest.current.onClose()
    } finally {
      // The ref is cleared unconditionally, but state is set only while the component is still
      // mounted.
      busyRef.current = false
      if (alive.current) setBusy(false)
    }
  }

  // 'form' shows the form and 'soon' the notice about an upcoming programme; any other value falls
  // to the notice that there is no programme yet.
  const look = joinSheetLook(summary)
  const perks = joinPerkLines(summary)
  const elsewhere = marketingElsewhereText(summary.marketingElsewhere)
  const footer = joinFooterText(summary)
  const missing = (empty: boolean) => prefilled && empty

  return (
    <BottomSheet open={open} onClose={onClose} title={`Бонусы «${chainName}»`}>
      {look !== 'form' ? (
        <div className="flex flex-col gap-4">
          <div className="rounded-3xl p-4" style={{ background: kitColors.sunken }}>
            <h3 className="text-[17px] font-bold">{look === 'soon' ? 'Программа скоро откроется' : 'Программы пока нет'}</h3>
            <p className="mt-1 text-[14px]" style={{ color: kitColors.muted }}>
              {look === 'soon'
                ? `${chainName} ещё оформляет документы программы лояльности. Заказать кофе можно уже сейчас, а баллы начнут копиться, как только программа заработает.`
                : `${chainName} ещё не запустила программу лояльности. Загляните в меню — заказать кофе можно уже сейчас.`}
            </p>
          </div>
          <button
            type="button"
            className="w-full rounded-full text-[16px] font-bold"
            style={{ ...SheetButtonStyle, background: kitColors.ink, color: kitColors.background }}
            onClick={() => {
              onClose()
              onOpenMenu()
            }}
          >
            Открыть меню
          </button>
        </div>
      ) : (
        <div className="flex flex-col gap-4">
          {perks.length > 0 && (
            <ul className="flex list-disc flex-col gap-1 pl-5 text-[15px]">
              {perks.map((line) => (
                <li key={line}>{line}</li>
              ))}
            </ul>
          )}

          <section className="flex flex-col gap-2" aria-label="Ваши данные">
            <h3 className="text-[12px] font-semibold uppercase" style={{ color: kitColors.muted }}>
              Ваши данные
            </h3>
            <input
              type="text"
              aria-label="Имя"
              placeholder="Имя"
              autoComplete="given-name"
              value={fields.name}
              onChange={(event) => set({ name: event.target.value })}
              className={fieldClass}
              style={fieldStyle(missing(fields.name.trim() === ''))}
            />
            <div role="group" aria-label="Пол" className="grid grid-cols-2 gap-2">
              {GenderChoices.map((choice) => {
                // Tapping the chosen option again clears the answer, so gender can be left blank.
                // While it is blank, all options carry the empty-field outline.
                const chosen = fields.gender === choice.value
                return (
                  <button
                    key={choice.value}
                    type="button"
                    aria-pressed={chosen}
                    onClick={() => set({ gender: chosen ? '' : choice.value })}
                    className="h-11 rounded-2xl text-[15px] font-semibold"
                    style={chosen ? { background: kitColors.primary, color: kitColors.onPrimary } : fieldStyle(missing(fields.gender === ''))}
                  >
                    {choice.label}
                  </button>
                )
              })}
            </div>
            <div className="grid grid-cols-[1fr_2fr_1.3fr] gap-2">
              <DigitsField label="День" max={2} value={fields.day} missing={missing(fields.day === '')} onChange={(day) => set({ day })} />
              <select
                aria-label="Месяц"
                value={fields.month}
                onChange={(event) => set({ month: event.target.value })}
                className={fieldClass}
                style={fieldStyle(missing(fields.month === ''))}
              >
                <option value="">Месяц</option>
                {MonthNamesGenitive.map((month, index) => (
                  <option key={month} value={String(index + 1)}>
                    {month}
                  </option>
                ))}
              </select>
              <DigitsField label="Год" max={4} value={fields.year} missing={missing(fields.year === '')} onChange={(year) => set({ year })} />
            </div>
            {birthdayError !== null && (
              <p className="text-[13px]" style={{ color: danger }}>
                {birthdayError}
              </p>
            )}
            <p className="text-[12px]" style={{ color: kitColors.muted }}>
              Данные подставлены из вашего профиля Тавио — он один на все сети. Год рождения остаётся у Тавио: сети передаются только день и месяц.
            </p>
          </section>

          <p className="text-[13px]" style={{ color: kitColors.muted }}>
            Кофейне будут видны ваше имя, телефон, дата рождения и заказы в её точках.{' '}
            <a href={config.privacyPolicyUrl} target="_blank" rel="noopener noreferrer" className="underline">
              Подробнее
            </a>
          </p>

          <div className="flex flex-col gap-1">
            <label className="flex items-center gap-3 text-[15px]">
              <input type="checkbox" checked={marketing} onChange={(event) => setMarketing(event.target.checked)} className="h-5 w-5 shrink-0" />
              Получать предложения и подарки от этой сети
            </label>
            {elsewhere !== null && (
              <p className="text-[12px]" style={{ color: kitColors.muted }}>
                {elsewhere}
              </p>
            )}
            <p className="text-[12px]" style={{ color: kitColors.muted }}>
              Можно отключить в профиле или командой /stop в боте.
            </p>
          </div>

          {prefill.status === 'failed' && (
            <div
              role="alert"
              className="flex items-center justify-between gap-3 rounded-2xl p-4 text-[14px]"
              style={{ background: kitColors.sunken }}
            >
              <span>{joinPrefillFailureText}</span>
              <button type="button" onClick={retry} className="shrink-0 font-semibold underline">
                Повторить
              </button>
            </div>
          )}

          <button
            type="button"
            disabled={busy || prefill.status !== 'ready'}
            onClick={() => void join()}
            className="flex w-full items-center justify-center gap-2 rounded-full text-[16px] font-bold disabled:opacity-60"
            style={{ ...SheetButtonStyle, background: kitColors.primary, color: kitColors.onPrimary }}
          >
            <Icon name="gift" size={20} />
            {busy ? 'Вступаем…' : 'Вступить'}
          </button>

          {footer !== null && (
            <p className="text-[11px] leading-snug" style={{ color: kitColors.faint }}>
              {footer}
            </p>
          )}
        </div>
      )}
    </BottomSheet>
  )
}
