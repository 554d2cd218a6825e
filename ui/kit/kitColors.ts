// Colour roles of the v2 kit as style values. The v2 style sheet defines the variables; the fallbacks keep
// the kit readable where it does not (tests, the classic generation).

const text = 'var(--text, #121212)'

export const kitColors = {
  ink: `var(--ink, ${text})`,
  background: 'var(--background, #f7f6f2)',
  surface: 'var(--surface, var(--secondary, #ffffff))',
  sunken: `var(--sunken, color-mix(in srgb, ${text} 7%, transparent))`,
  // Both carry information (captions, dates, legal lines): even the fainter one keeps 4.5:1 on the page and its cards.
  muted: `var(--muted, color-mix(in srgb, ${text} 70%, transparent))`,
  faint: `var(--faint, color-mix(in srgb, ${text} 60%, transparent))`,
  primary: 'var(--primary, #a9f400)',
  onPrimary: 'var(--on-primary, #121212)',
} as const

/**
 * A status colour (success, danger) used as text: mixed a quarter of the way toward the theme's text colour, darker in
 * the light theme and lighter in the dark one, so it keeps its hue and reads on both.
 */
export const toneAsText = (colour: string): string => `color-mix(in srgb, ${colour} 75%, ${text})`
