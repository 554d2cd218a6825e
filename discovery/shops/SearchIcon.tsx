/** A 20 px magnifier in the current text colour. */
export function SearchIcon({ className }: { className?: string }) {
  // The handle's start at 12.5 meets the circle, whose diagonal edge lies at 8.5 + 5.5 × 0.707 ≈
  // 12.4; move them together.
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      aria-hidden="true"
      className={className}
    >
      <circle cx="8.5" cy="8.5" r="5.5" />
      <path d="M12.5 12.5 17 17" />
    </svg>
  )
}
