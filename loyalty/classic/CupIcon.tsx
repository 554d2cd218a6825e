/** A 16 px outline cup with a handle in the current text colour. */
export function CupIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" fill="none" stroke="currentColor" strokeWidth="1.5" aria-hidden="true">
      <path d="M3 5h8v4.5A3.5 3.5 0 0 1 7.5 13h-1A3.5 3.5 0 0 1 3 9.5V5Z" strokeLinejoin="round" />
      <path d="M11 6.5h1a1.75 1.75 0 0 1 0 3.5h-1" strokeLinecap="round" />
    </svg>
  )
}
