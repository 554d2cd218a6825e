// Placeholder until the v2 sign-in sheet is built: the interface its callers rely on.
export interface LoginSheetProps {
  open: boolean
  onClose: () => void
  onDone?: () => void
  reason?: string
  trigger: string
}

export function LoginSheet(_props: LoginSheetProps) {
  return null
}
