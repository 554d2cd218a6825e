import type { PaymentStatus as PaymentStatusValue } from '@core/api/records/order'

/** Payment states the client tells apart; "failed" (a declined attempt) is compared as a literal. */
export type PaymentStatus = PaymentStatusValue

export const PaymentStatus = Object.freeze({
  AUTHORIZED: 'authorized',
  PAID: 'paid',
} as const satisfies Record<string, PaymentStatusValue>)

/** True when the money is taken: held by the provider ("authorized") or captured ("paid"). */
export const isPaymentCaptured = (paymentStatus: string | null | undefined): boolean =>
  paymentStatus === PaymentStatus.PAID || paymentStatus === PaymentStatus.AUTHORIZED
