import { useEffect, useState } from 'react'
import { api } from '@core/api/api'
import { type PersonalCodeQr, startCodeWatch } from './startCodeWatch'

export type { PersonalCodeQr } from './startCodeWatch'

/** Image width of the till code's QR picture, in px. */
export const codeQrWidth = 720

/** The till code's modules: the ink colour on white. */
export const codeQrLook = { dark: '#121212', light: '#ffffff' } as const

// The QR library is loaded only once a code is shown.
const renderCodeQr = async (code: string): Promise<string> => {
  const { qrImage } = await import('@core/media/qrImage')
  return qrImage(code, codeQrWidth, codeQrLook)
}

export interface PersonalCodeWatch {
  value: PersonalCodeQr | null
  failed: boolean
}

/**
 * The member's till code while `active`, fetched again before it expires. The last code and the failed flag
 * survive a stop, so reopening shows the previous code at once.
 */
export function watchPersonalCode(active: boolean): PersonalCodeWatch {
  const [value, setValue] = useState<PersonalCodeQr | null>(null)
  const [failed, setFailed] = useState(false)

  useEffect(() => {
    if (!active) return
    return startCodeWatch({ fetchCode: api.loyaltyMyCode, renderQr: renderCodeQr, publish: setValue, setFailed })
  }, [active])

  return { value: active ? value : null, failed }
}
