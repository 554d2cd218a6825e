/*
 * Maps each OAuth provider to its button's label and background; the Record type makes a missing
 * provider a type error.
 */
import type { OAuthProvider } from '@core/api/records/auth'

export interface OAuthButtonLook {
  label: string
  background: string
}

export const OAuthButtons: Readonly<Record<OAuthProvider, OAuthButtonLook>> = {
  sber: { label: 'Войти по Сбер ID', background: '#21A038' },
  yandex: { label: 'Войти по Яндекс ID', background: '#FC3F1D' },
}
