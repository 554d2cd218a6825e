import type { Me } from '@core/api/records/profile'

/** A signed-in customer's profile with every field filled; override what the test is about. */
export const makeMe = (over: Partial<Me> = {}): Me => ({
  id: 7,
  name: 'Анна',
  isGuest: false,
  telegramId: 100500,
  tgPhotoUrl: null,
  avatarUrl: null,
  appBannerDismissedAt: null,
  email: 'anna@example.ru',
  phone: '+79161234567',
  birthDay: 14,
  birthMonth: 3,
  birthYear: null,
  gender: 'female',
  consentAcceptedAt: null,
  missingProfileFields: [],
  profileRequiredFrom: null,
  ...over,
})
