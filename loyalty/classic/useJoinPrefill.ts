import { useCallback, useEffect, useRef, useState } from 'react'
import { api } from '@core/api/api'
import type { Me } from '@core/api/records/profile'
import type { JoinFields } from './joinForm'

type ProfileFields = Pick<Me, 'name' | 'gender' | 'birthDay' | 'birthMonth' | 'birthYear'>

/** Where the profile read of one opening stands; `shown` is what the form was filled with. */
export type JoinPrefill = { status: 'loading' } | { status: 'ready'; shown: JoinFields } | { status: 'failed' }

export const joinPrefillFailureText = 'Не удалось загрузить данные вашего профиля.'

/**
 * Reads the profile on every opening (and on `retry`) and hands its fields to `fill`. The join may be sent only once
 * the state is "ready": before that the form would send fields the customer never saw.
 */
export function useJoinPrefill(
  open: boolean,
  toFields: (me: ProfileFields) => JoinFields,
  fill: (fields: JoinFields) => void,
  onFailure?: (error: unknown) => void,
): { prefill: JoinPrefill; retry: () => void } {
  const [prefill, setPrefill] = useState<JoinPrefill>({ status: 'loading' })
  const [attempt, setAttempt] = useState(0)
  const latest = useRef({ toFields, fill, onFailure })
  latest.current = { toFields, fill, onFailure }

  useEffect(() => {
    if (!open) return
    setPrefill({ status: 'loading' })
    // Closing or opening again makes this opening's answer nobody's.
    let current = true
    api.me().then(
      (me) => {
        if (!current) return
        const shown = latest.current.toFields(me)
        latest.current.fill(shown)
        setPrefill({ status: 'ready', shown })
      },
      (error: unknown) => {
        if (!current) return
        latest.current.onFailure?.(error)
        setPrefill({ status: 'failed' })
      },
    )
    return () => {
      current = false
    }
  }, [open, attempt])

  const retry = useCallback(() => setAttempt((n) => n + 1), [])
  return { prefill, retry }
}
