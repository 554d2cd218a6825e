/**
 * A volume's label with its millilitres, "M · 350 мл"; the label alone when the millilitres are unknown or the
 * label already names that number.
 */
export function volumeCaption(label: string, ml: number | null | undefined): string {
  if (typeof ml !== 'number' || !Number.isFinite(ml) || ml <= 0) return label
  const number = String(ml)
  // The number on its own, so that "1250" does not count as naming 250.
  const named = new RegExp(`(^|[^0-9])${number.replace('.', '\\.')}($|[^0-9])`).test(label)
  return named ? label : `${label} · ${number} мл`
}

/** The same caption under the name the v2 cart uses. */
export const volumeLabel = volumeCaption
