import type { NetworkConsent, NotificationSettings } from '@core/api/records/profile'

// Consent records as the decoder produces them, with defaults that any field can override.

export const makeNetworkConsent = (over: Partial<NetworkConsent> = {}): NetworkConsent => ({
  organizationId: 10,
  name: 'Зерно',
  marketing: false,
  joinedAt: '2026-03-05T10:00:00Z',
  operator: null,
  ...over,
})

export const makeNotificationSettings = (networks: NetworkConsent[], platform = false): NotificationSettings => ({
  networks,
  platform: { marketing: platform },
})
