import { maskPhone } from '@ui/format/maskPhone'
import { normalizePhone } from '@ui/format/normalizePhone'

/**
 * What the masked phone field shows after a change. Erasing only a bracket, space or hyphen would bring the same
 * mask straight back, so the digit before it goes too.
 */
export function phoneFieldText(previous: string, typed: string): string {
  const masked = maskPhone(typed)
  if (typed.length < previous.length && masked === previous) return maskPhone(normalizePhone(typed).slice(0, -1))
  return masked
}
