import { useNavigate } from 'react-router'
import { BottomSheet } from '@ui/kit/BottomSheet'
import { kitColors } from '@ui/kit/kitColors'
import { SheetButtonStyle } from '@ui/kit/SizeTokens'

export interface WalletLoginSheetProps {
  open: boolean
  onClose: () => void
  reason: string
  /** Where the sheet was opened, for sign-in analytics. */
  trigger: string
}

/** A stand-in for the v2 sign-in sheet with the same inputs: leads to the sign-in page until that sheet exists. */
export function WalletLoginSheet({ open, onClose, reason }: WalletLoginSheetProps) {
  const navigate = useNavigate()
  return (
    <BottomSheet open={open} onClose={onClose} title="Вход">
      <p className="text-[14px]" style={{ color: kitColors.muted }}>
        {reason}
      </p>
      <button
        type="button"
        className="mt-5 w-full rounded-full text-[16px] font-semibold"
        style={{ ...SheetButtonStyle, background: kitColors.primary, color: kitColors.onPrimary }}
        onClick={() => {
          onClose()
          void navigate('/login')
        }}
      >
        Войти
      </button>
    </BottomSheet>
  )
}
