// An order's fiscal receipt loads with its first opening, for every screen that opens one.
import { lazySheet } from '@core/lazy/lazySheet'

export const LazyFiscalReceiptSheet = lazySheet(() => import('./FiscalReceiptSheet').then((m) => m.FiscalReceiptSheet))
