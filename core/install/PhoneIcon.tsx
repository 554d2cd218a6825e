/** A phone outline. */
export function PhoneIcon({ size = 22 }: { size?: number }) {
  // The viewBox stays 24 by 24, so size scales the whole drawing, and currentColor takes the
  // stroke from the surrounding text.
  return (
    <svg
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <rect x="6" y="2.5" width="12" height="19" rx="2.5" />
      <path d="M10.5 18.5h3" />
    </svg>
  )
}
