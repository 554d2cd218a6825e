// What the customer reads when a sign-in step fails. Pure: the error is only read, never trusted to have a shape.
import { errorMessage } from '@core/errors/errorMessage'

export type SignInStep = 'bindInit' | 'bindConfirm' | 'bindTimeout' | 'oauthStart' | 'callStart' | 'callStatus' | 'callConfirm' | 'password'

const statusOf = (error: unknown): number | null => {
  if (typeof error !== 'object' || error === null) return null
  const status = (error as { status?: unknown }).status
  return typeof status === 'number' ? status : null
}

export function signInFailureText(step: SignInStep, error: unknown): string {
  switch (step) {
    case 'bindInit':
      return errorMessage(error, 'Не удалось начать связку')
    case 'bindConfirm':
      return errorMessage(error, 'Не удалось связать аккаунт')
    case 'bindTimeout':
      return 'Время ожидания истекло. Попробуйте ещё раз.'
    case 'oauthStart':
      return statusOf(error) === 503 ? 'Этот способ входа пока недоступен.' : 'Не удалось начать вход.'
    case 'callStart':
      return statusOf(error) === 429 ? 'Слишком часто. Попробуйте через несколько минут.' : 'Не удалось начать проверку.'
    case 'callStatus':
      return 'Время ожидания истекло. Начните заново.'
    case 'callConfirm':
      return errorMessage(error, 'Неверный код')
    case 'password':
      return statusOf(error) === 403 ? 'Вход по логину сейчас отключён.' : 'Неверный логин или пароль.'
  }
}

/** The bot-code sign-in decides by the server's own error text, which the REST layer keeps beside its sentence. */
export function botCodeFailureText(error: unknown): string {
  const serverText = typeof error === 'object' && error !== null ? (error as { serverText?: unknown }).serverText : undefined
  const raw = typeof serverText === 'string' ? serverText : errorMessage(error, '')
  const text = raw.toLowerCase()
  if (text.includes('session not found')) return 'Сначала откройте бота для получения кода.'
  if (text.includes('wrong code')) return 'Неверный код.'
  return errorMessage(error, 'Не удалось войти')
}
