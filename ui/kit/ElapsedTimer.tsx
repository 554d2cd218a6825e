import { useEffect, useState } from 'react'
import { elapsedText } from './elapsedText'

export interface ElapsedTimerProps {
  /** The start, ISO 8601. */
  since: string
  className?: string
}

/** Minutes and seconds since `since`, ticking every second while shown. */
export function ElapsedTimer({ since, className = '' }: ElapsedTimerProps) {
  const [now, setNow] = useState(() => Date.now())
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000)
    return () => clearInterval(timer)
  }, [])
  return <span className={`tabular-nums ${className}`}>{elapsedText(since, now)}</span>
}
