import { normalizePhone } from './normalizePhone'

/**
 * The classic screens' phone mask, growing as the number is typed:
 * "+7 (9", "+7 (916)", "+7 (916) 12", "+7 (916) 123-4", "+7 (916) 123-45-67"; "" without a digit.
 */
export function maskPhone(text: string | null | undefined): string {
  const digits = normalizePhone(text)
  if (digits === '') return ''
  const area = digits.slice(1, 4)
  const next = digits.slice(4, 7)
  const pair = digits.slice(7, 9)
  const last = digits.slice(9, 11)
  let out = '+7'
  if (area) out += ` (${area}${area.length === 3 ? ')' : ''}`
  if (next) out += ` ${next}`
  if (pair) out += `-${pair}`
  if (last) out += `-${last}`
  return out
}
