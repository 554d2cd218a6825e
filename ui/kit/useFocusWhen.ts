import { type RefObject, useEffect, useRef } from 'react'

/** A ref for an input that takes the focus `delayMs` after `open` turns true (once the field has slid in). */
export function useFocusWhen(open: boolean, delayMs: number): RefObject<HTMLInputElement | null> {
  const inputRef = useRef<HTMLInputElement>(null)
  useEffect(() => {
    if (!open) return
    const timer = setTimeout(() => inputRef.current?.focus(), delayMs)
    return () => clearTimeout(timer)
  }, [open, delayMs])
  return inputRef
}
