import { useRef, useState } from 'react'
import { leaveForWalletPass } from '@loyalty/v2/wallet/leaveForWalletPass'
import { showToast } from '@ui/kit/ToastStore'
import { AccountRow } from './AccountRow'

/** Issues the wallet card that shows the till QR without the app, and leaves for its download. */
export function WalletPassRow() {
  const [busy, setBusy] = useState(false)
  const busyRef = useRef(false)

  const issue = async () => {
    if (busyRef.current) return
    busyRef.current = true
    setBusy(true)
    try {
      // An address that is not safe to open is refused like a failed request.
      if (!(await leaveForWalletPass())) showToast('Не удалось выпустить карту. Попробуйте позже.', 'warn')
    } catch (error) {
      console.warn('[ux-v2] карта Wallet не выпущена', error)
      showToast('Не удалось выпустить карту. Попробуйте позже.', 'warn')
    } finally {
      busyRef.current = false
      setBusy(false)
    }
  }

  return (
    <AccountRow
      icon="card"
      title="Карта в Apple Wallet"
      sub={busy ? 'Готовим карту…' : 'Чтобы показывать QR у кассы без приложения'}
      onTap={() => void issue()}
    />
  )
}
