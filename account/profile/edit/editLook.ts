// Class names the pieces of the classic profile editor share. They lean on classes other screens already use, so
// this lazily loaded screen adds little to the one stylesheet every screen loads.

/** A card on the page: the secondary surface, which the dark mode darkens too. */
export const card = 'rounded-2xl bg-[var(--secondary,#fff)] p-4'

export const primaryButton =
  'flex h-12 w-full items-center justify-center rounded-xl bg-[var(--primary,#121212)] px-4 font-semibold text-[var(--on-primary,#ffffff)] disabled:opacity-50'

/** A quiet button on the page's own background (the bar, the dialogs). */
export const secondaryButton =
  'flex h-12 w-full items-center justify-center rounded-xl bg-[var(--secondary,#fff)] px-4 font-semibold disabled:opacity-50'

/** A hairline between rows, visible in either colour mode. */
export const hairline = 'border-t border-[color-mix(in_srgb,currentColor_12%,transparent)]'

export const dangerText = 'text-[color-mix(in_srgb,#d4342c_75%,var(--text,#121212))]'

export const dangerColors = { background: '#d4342c', color: '#ffffff' } as const
