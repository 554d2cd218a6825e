import type { OrderStatus } from '@core/api/records/order'

/** The statuses the classic profile lists as orders in progress; all others are past orders. */
export const ProfileActiveStatuses: readonly OrderStatus[] = ['created', 'paid', 'accepted', 'ready']

/** Whether the classic profile lists an order of this status as in progress (unknown statuses are past). */
export const isProfileActiveStatus = (status: string): boolean => (ProfileActiveStatuses as readonly string[]).includes(status)

/** Past orders the classic profile lists before its link to the full history. */
export const profilePastOrdersShown = 3
