/** Any phone text as "+7 123 456-78-90"; partial input stays partial ("123" → "+7 123"), no digits → "". */
export function formatPhone(text: string): string {
  if (typeof text !== 'string') return ''
  let digits = text.replace(/\D/g, '')
  if (digits === '') return ''
  if (digits.startsWith('8')) digits = '7' + digits.slice(1)
  if (!digits.startsWith('7')) digits = '7' + digits
  // Padding to eleven lets the fixed slices work on partial input: "7123" leaves empty slots after
  // "+7 123", and the last replace strips their spaces and dashes.
  const p = digits.slice(0, 11).padEnd(11, ' ')
  const laidOut = `+${p[0]} ${p.slice(1, 4)} ${p.slice(4, 7)}-${p.slice(7, 9)}-${p.slice(9, 11)}`
  return laidOut.replace(/[ -]+$/, '')
}
