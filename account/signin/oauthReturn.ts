import { safeReturnPath } from '@core/links/safeLink'

// What the OAuth return address asks for: a code to exchange (and where to go then), or a failure to show.

export type OAuthReturn = { kind: 'exchange'; code: string; next: string } | { kind: 'failed'; text: string }

export const OAuthFailedText = 'Не удалось завершить вход.'

const OAuthErrorTexts: Readonly<Record<string, string>> = {
  provider: 'Вход отменён.',
  bad_request: 'Ссылка возврата повреждена.',
  expired: 'Вход занял слишком много времени.',
  failed: OAuthFailedText,
}

export function readOAuthReturn(params: URLSearchParams): OAuthReturn {
  const error = params.get('error')
  const code = params.get('c')
  if (error !== null) return { kind: 'failed', text: Object.hasOwn(OAuthErrorTexts, error) ? OAuthErrorTexts[error]! : OAuthFailedText }
  if (code === null || code === '') return { kind: 'failed', text: OAuthFailedText }
  // Only a path inside the app: "//host", "/\host" or a full address would leave it.
  return { kind: 'exchange', code, next: safeReturnPath(params.get('next')) }
}
