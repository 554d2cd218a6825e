import type { FiscalReceipt } from '@core/api/records/order'
import { randomDigits } from '../auth/tokens'

/** A receipt that looks like a real one; the operator link points at a reserved example host. */
export function fiscalReceipt(totalKopecks: number, kind: 'sale' | 'return', at = new Date()): FiscalReceipt {
  const fnNumber = `73804408${randomDigits(8)}`
  const fnDocNumber = Number(randomDigits(5)) + 1
  const fnDocMark = randomDigits(10)
  const stamp = at.toISOString().replace(/[-:]/g, '').slice(0, 13)
  const sum = (totalKopecks / 100).toFixed(2)
  const qr = `t=${stamp}&s=${sum}&fn=${fnNumber}&i=${fnDocNumber}&fp=${fnDocMark}&n=${kind === 'sale' ? 1 : 2}`
  return {
    qr,
    checkNumber: Number(randomDigits(3)) + 1,
    fnNumber,
    fnDocNumber,
    fnDocMark,
    date: at.toISOString(),
    ofdUrl: `https://receipt.ofd.example/check?${qr}`,
  }
}
