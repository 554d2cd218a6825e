import type { SessionUser } from '@core/api/records/auth'
import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export interface BotCodeLoginScreenProps {
  /** Called with the signed-in user once the code has been confirmed. */
  onAuthed: (user: SessionUser) => void
}

export function BotCodeLoginScreen(_props: BotCodeLoginScreenProps) {
  return <PlaceholderScreen title="Вход через бота" />
}
