import type { NetworkHook } from '@core/api/records/content'
import { plural } from '@ui/format/plural'

const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== ''

// Without an end time the line still names the multiplier, rather than "до null".
const untilText = (endsAt: string | null | undefined): string => (filled(endsAt) ? ` до ${endsAt}` : '')

/** What a chain promises someone without an account there; null when it promises nothing now. */
export function walletHookText(hook: NetworkHook | null | undefined): string | null {
  if (!hook) return null
  if (hook.happyHours) return `Счастливые часы · бонусы ×${hook.happyHours.multiplier}${untilText(hook.happyHours.endsAt)}`
  if (hook.firstOrderGift === true) return 'Первый кофе в подарок'
  if (hook.stamp) {
    const { size } = hook.stamp
    return `${size} ${plural(size, 'штамп', 'штампа', 'штампов')} — напиток в подарок`
  }
  return null
}

export interface AccountHookLine {
  icon: 'bolt' | 'gift' | null
  text: string
}

/** The line under an account's name: happy hours, stamps still missing, else the chain's point count. */
export function accountHookLine(hook: NetworkHook | null | undefined, shopCount: number | undefined): AccountHookLine {
  if (hook?.happyHours) return { icon: 'bolt', text: `бонусы ×${hook.happyHours.multiplier}${untilText(hook.happyHours.endsAt)}` }
  if (hook?.stamp) return { icon: 'gift', text: `ещё ${Math.max(0, hook.stamp.size - hook.stamp.progress)} до бесплатного` }
  return { icon: null, text: `все точки сети · ${shopCount ?? 0}` }
}
