import { invalidateCache } from '@core/cache/responseCache'
import { ChainsStore } from '@core/chains/ChainsStore'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { LiveOrdersStore } from '@core/orders/LiveOrdersStore'

const settled = (task: () => Promise<unknown>): Promise<unknown> => {
  try {
    return task()
  } catch (error) {
    return Promise.reject(error)
  }
}

/** The pull-to-refresh action: forget every cached answer, then wait for the live data to reload. Never fails. */
export async function refreshLiveData(): Promise<void> {
  invalidateCache()
  await Promise.allSettled([
    settled(() => LiveOrdersStore.getState().refresh()),
    settled(() => LoyaltyStore.getState().refresh()),
    settled(() => ChainsStore.getState().refreshList()),
  ])
}
