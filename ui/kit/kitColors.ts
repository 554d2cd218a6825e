// Colour roles of the v2 kit as style values. The v2 style sheet defines the variables; the fallbacks keep
// the kit readable where it does not (tests, the classic generation).

const text = 'var(--text, #121212)'

export const kitColors = {
  ink: `var(--ink, ${text})`,
  background: 'var(--background, #f7f6f2)',
  surface: 'var(--surface, var(--secondary, #ffffff))',
  sunken: `var(--sunken, color-mix(in srgb, ${text} 7%, transparent))`,
  muted: `var(--muted, color-mix(in srgb, ${text} 60%, transparent))`,
  faint: `var(--faint, color-mix(in srgb, ${text} 38%, transparent))`,
  primary: 'var(--primary, #a9f400)',
  onPrimary: 'var(--on-primary, #121212)',
} as const
