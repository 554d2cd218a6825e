/*
 * Renders a fixed placeholder screen titled "Вход", without props or state.
 */
import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function LoginPage() {
  return <PlaceholderScreen title="Вход" />
}
