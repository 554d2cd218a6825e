export interface SpinnerProps {
  label?: string
}

/** A turning ring above a muted label, centred with generous space above and below. */
export function Spinner({ label = 'Загрузка…' }: SpinnerProps) {
  return (
    <div role="status" className="flex flex-col items-center justify-center gap-3 py-16">
      <span aria-hidden="true" className="h-8 w-8 animate-spin rounded-full border-[3px] border-current border-t-transparent opacity-60" />
      <span className="text-sm opacity-60">{label}</span>
    </div>
  )
}
