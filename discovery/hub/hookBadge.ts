import type { NetworkHook } from '@core/api/records/content'

/** The promise of a chain's network hook as a badge of its row. */
export interface HubBadge {
  text: string
  variant: 'solid' | 'soft'
  stamp: { size: number; progress: number } | null
}

const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== ''

/** A stamp card that can be drawn: at least one stamp to collect. */
const usableStamp = (stamp: NetworkHook['stamp']): stamp is { size: number; progress: number } =>
  stamp !== null &&
  stamp !== undefined &&
  Number.isSafeInteger(stamp.size) &&
  stamp.size >= 1 &&
  Number.isSafeInteger(stamp.progress) &&
  stamp.progress >= 0

/** The first promise that holds: happy hours, a first-order gift, a ready free drink, stamp progress; else none. */
export function hookBadge(hook: NetworkHook | null | undefined): HubBadge | null {
  if (!hook) return null
  if (hook.happyHours) {
    // Without an end time the badge still says what runs, rather than "до null".
    const ends = hook.happyHours.endsAt
    return { text: filled(ends) ? `Счастливые часы · до ${ends}` : 'Счастливые часы', variant: 'solid', stamp: null }
  }
  if (hook.firstOrderGift === true) return { text: 'Первый кофе в подарок', variant: 'soft', stamp: null }
  if (usableStamp(hook.stamp)) {
    const { size, progress } = hook.stamp
    const text = progress >= size ? 'Бесплатный кофе готов' : `${progress}/${size} до бесплатного`
    return { text, variant: 'soft', stamp: hook.stamp }
  }
  return null
}

/** Chain id → its hook, for listed chains only; a later hook of the same chain replaces an earlier one. */
export function hooksByChain(hooks: readonly NetworkHook[], listedIds: ReadonlySet<number>): Map<number, NetworkHook> {
  const out = new Map<number, NetworkHook>()
  for (const hook of hooks) if (listedIds.has(hook.organizationId)) out.set(hook.organizationId, hook)
  return out
}
