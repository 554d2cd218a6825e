export interface TelegramIconProps {
  size?: number
}

/** The messenger's mark: a paper plane in a round badge. Decorative; the button's text names it. */
export function TelegramIcon({ size = 22 }: TelegramIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="12" fill="#ffffff" fillOpacity="0.2" />
      <path
        d="M5.5 11.6 17.2 7c.5-.2 1 .1.8.9l-2 9.4c-.1.6-.6.8-1.1.5l-3-2.2-1.5 1.4c-.2.2-.4.2-.6 0l.2-3 5.4-4.9-6.7 4.2-2.9-.9c-.6-.2-.6-.6.1-.9Z"
        fill="#ffffff"
      />
    </svg>
  )
}
