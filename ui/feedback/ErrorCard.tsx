export interface ErrorCardProps {
  message: string
  onRetry?: () => void
}

/** A failure in words, with a quiet retry when the caller can try again. */
export function ErrorCard({ message, onRetry }: ErrorCardProps) {
  return (
    <div role="alert" className="rounded-2xl bg-black/5 p-4">
      <p className="text-[var(--accent-text,var(--text,#121212))]">⚠ {message}</p>
      {onRetry && (
        <button type="button" onClick={onRetry} className="mt-3 rounded-xl px-3 py-1.5 text-sm opacity-80 hover:opacity-100">
          Повторить
        </button>
      )}
    </div>
  )
}
