/** The sign drawn on an add-on tile that has no picture. */
export function ingredientEmoji(name: string): string {
  const text = typeof name === 'string' ? name.toLowerCase() : ''
  if (text.includes('молоко')) return '🥛'
  if (text.includes('сироп')) return '🍯'
  if (text.includes('шот')) return '☕'
  if (text.includes('сахар')) return '◦'
  return '+'
}
