/** A 22 px outline QR symbol: three finder squares and a few dots. */
export function QrIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" fill="none" stroke="currentColor" strokeWidth="1.8" aria-hidden="true">
      <rect x="2" y="2" width="6.5" height="6.5" rx="1.2" />
      <rect x="13.5" y="2" width="6.5" height="6.5" rx="1.2" />
      <rect x="2" y="13.5" width="6.5" height="6.5" rx="1.2" />
      <path d="M13.5 13.5h2M18.5 13.5h1.5M13.5 17v3M17 17h3M17 20h1" strokeLinecap="round" />
    </svg>
  )
}
