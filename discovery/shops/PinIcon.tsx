/** An 18 px filled location pin in the current text colour. */
export function PinIcon({ className }: { className?: string }) {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" fill="currentColor" aria-hidden="true" className={className}>
      <path d="M9 1.5a5.75 5.75 0 0 0-5.75 5.75c0 4.1 4.9 8.7 5.1 8.9a.9.9 0 0 0 1.3 0c.2-.2 5.1-4.8 5.1-8.9A5.75 5.75 0 0 0 9 1.5Zm0 8a2.25 2.25 0 1 1 0-4.5 2.25 2.25 0 0 1 0 4.5Z" />
    </svg>
  )
}
