/** Colours of the bonuses tab that the kit's colour roles do not cover. */
export const successColor = 'var(--success, #1f9d55)'
export const dangerColor = 'var(--danger, #d93025)'
