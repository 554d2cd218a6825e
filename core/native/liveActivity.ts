import type { Order } from '@core/api/records/order'

export interface LiveActivityOptions {
  address?: string
}

/** Mirrors the order in the native live activity; nothing is drawn yet. */
export function updateLiveActivity(_order: Order, _shopName: string, _options: LiveActivityOptions = {}): void {}

/** Ends the running live activity, if any. */
export function endLiveActivity(): void {}
