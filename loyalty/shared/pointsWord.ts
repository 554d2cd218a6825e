import { plural } from '@ui/format/plural'

/** A points unit name (lower case) → its one, few and many forms. */
export const PointsWordForms: Readonly<Record<string, readonly [string, string, string]>> = {
  бонусы: ['бонус', 'бонуса', 'бонусов'],
  баллы: ['балл', 'балла', 'баллов'],
  очки: ['очко', 'очка', 'очков'],
  звёзды: ['звезда', 'звезды', 'звёзд'],
  звезды: ['звезда', 'звезды', 'звёзд'],
  'баллы сети': ['балл сети', 'балла сети', 'баллов сети'],
}

/** The unit word after a count: (5, " Баллы ") → "баллов"; a blank name means "бонусы", an unknown one comes back trimmed. */
export function pointsWord(count: number, unitName: string | null | undefined): string {
  const name = (typeof unitName === 'string' ? unitName.trim() : '') || 'бонусы'
  const key = name.toLowerCase()
  // hasOwn keeps names like "constructor" from reaching the object's prototype.
  const forms = Object.hasOwn(PointsWordForms, key) ? PointsWordForms[key] : undefined
  if (!forms) return name
  return plural(count, ...forms)
}
