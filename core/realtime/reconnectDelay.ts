// When the realtime client tries the channel again after losing it: a doubling pause from 1 s up to 5 s, each
// spread by half either way, so that every page of a restarted server does not knock at the same moment.

export const ReconnectFirstMs = 1_000
export const ReconnectMaxMs = 5_000

/** The pause before attempt `attempt` (0 for the first after a loss); `random` is a number in [0, 1). */
export function reconnectDelayMs(attempt: number, random: number): number {
  const step = Number.isSafeInteger(attempt) && attempt > 0 ? Math.min(attempt, 16) : 0
  const base = Math.min(ReconnectMaxMs, ReconnectFirstMs * 2 ** step)
  const spread = Number.isFinite(random) ? Math.min(Math.max(random, 0), 1) : 0.5
  return Math.round(Math.min(ReconnectMaxMs, base * (0.5 + spread)))
}
