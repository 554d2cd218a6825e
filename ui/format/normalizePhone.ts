/** The digits of a Russian number, starting with 7, at most 11; "" when the text holds no digit. */
export function normalizePhone(text: string | null | undefined): string {
  const digits = typeof text === 'string' ? text.replace(/\D/g, '') : ''
  if (digits === '') return ''
  const withCountry = digits.startsWith('8') ? '7' + digits.slice(1) : digits.startsWith('7') ? digits : '7' + digits
  return withCountry.slice(0, 11)
}
