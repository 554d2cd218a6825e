import { useRef, useState } from 'react'
import { api } from '@core/api/api'
import { useAlive } from '@ui/kit/useAlive'

/**
 * Sends the member's answer to the chain's offers question. One answer at a time: a dismissal while "Хочу" is on
 * its way would reach the backend as a second, opposite answer. A failure counts as answered for this visit.
 */
export function useMarketingAnswer(onAnswered: () => void, onFailed?: (error: unknown) => void) {
  const [busy, setBusy] = useState(false)
  const sending = useRef(false)
  const alive = useAlive()

  const answer = async (accept: boolean) => {
    if (sending.current) return
    sending.current = true
    setBusy(true)
    try {
      await api.answerMarketingOffer(accept)
    } catch (error) {
      onFailed?.(error)
    } finally {
      sending.current = false
      if (alive.current) setBusy(false)
      onAnswered()
    }
  }

  return { busy, answer }
}
