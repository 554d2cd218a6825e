import { useEffect, useRef } from 'react'

export interface PlaceholderScreenProps {
  title: string
  /** Runs once, when the screen is first shown. */
  onShown?: () => void
  className?: string
}

/** A screen that so far shows only its title. */
export function PlaceholderScreen({ title, onShown, className = '' }: PlaceholderScreenProps) {
  const shown = useRef(false)
  useEffect(() => {
    if (shown.current) return
    shown.current = true
    onShown?.()
  }, [onShown])
  return (
    <section className={className ? `p-4 ${className}` : 'p-4'}>
      <h1 className="text-2xl font-semibold">{title}</h1>
    </section>
  )
}
