/** A day's range read from the hours text; times in minutes since midnight. */
export interface HoursRange {
  open: number
  close: number
  /** Hours padded to two digits: "09:00". */
  openPadded: string
  closePadded: string
  /** Hours without a leading zero: "9:00", "0:00". */
  openShort: string
  closeShort: string
}

const RANGE = /^(\d{1,2}):(\d{2})\s*[–-]\s*(\d{1,2}):(\d{2})$/

/** Reads "9:00–21:00", "09:00 - 21:00" and the like; null for anything else, including non-text. */
export function parseHoursRange(value: unknown): HoursRange | null {
  if (typeof value !== 'string') return null
  const m = RANGE.exec(value.trim())
  if (!m) return null
  const [, oh = '', om = '', ch = '', cm = ''] = m
  return {
    open: Number(oh) * 60 + Number(om),
    close: Number(ch) * 60 + Number(cm),
    openPadded: `${oh.padStart(2, '0')}:${om}`,
    closePadded: `${ch.padStart(2, '0')}:${cm}`,
    openShort: `${Number(oh)}:${om}`,
    closeShort: `${Number(ch)}:${cm}`,
  }
}
