import { TransactionKindLabels, TransactionKindsWithReason } from '@loyalty/shared/TransactionKindLabels'

/** Kind of loyalty movement → its label; the same fourteen rows the classic screens use. */
export const TransactionLabels = TransactionKindLabels

/** The line naming a movement: "Промокод · SPRING" for the kinds that show a reason, else the label; unknown kinds read "Операция". */
export function transactionLabel(kind: string, reason?: string | null): string {
  const label =
    typeof kind === 'string' && Object.hasOwn(TransactionLabels, kind) ? TransactionLabels[kind as keyof typeof TransactionLabels] : 'Операция'
  const note = typeof reason === 'string' ? reason.trim() : ''
  return note !== '' && TransactionKindsWithReason.has(kind) ? `${label} · ${note}` : label
}
