/** A 20 px folded map in the current text colour. */
export function MapIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round" aria-hidden="true">
      <path d="M2.5 5.2 7.3 3l5.4 2.2L17.5 3v11.8l-4.8 2.2-5.4-2.2-4.8 2.2Z" />
      <path d="M7.3 3v11.8M12.7 5.2V17" />
    </svg>
  )
}
