/** Fixed colours of the v2 kit, independent of the brand. */
export const ColorTokens = {
  ink: '#121212',
  white: '#ffffff',
  black: '#000000',
  platformPrimary: '#a9f400',
  platformOnPrimary: '#121212',
  passText: '#f6f6f7',
  dangerOnMedia: '#ff8a80',
  telegram: '#2aabee',
  telegramPressed: '#229ed9',
  sber: '#21a038',
  yandex: '#fc3f1d',
} as const
