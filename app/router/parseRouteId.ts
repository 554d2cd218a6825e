/** A route's id parameter: the decimal text of a positive safe integer, else null ("0", "-1", "1e3", "12abc"). */
export function parseRouteId(text: string | undefined): number | null {
  if (text === undefined || !/^[1-9][0-9]*$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) ? id : null
}
