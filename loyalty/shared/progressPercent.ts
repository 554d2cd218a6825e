/** 100·value/target rounded half up, in whole numbers 0..100; a target of 0 or less counts as reached. */
export function progressPercent(value: number, target: number): number {
  const t = Math.trunc(target)
  if (!(t > 0)) return 100
  const v = Math.max(0, Math.trunc(value))
  const percent = Math.min(100, Math.floor((200 * v + t) / (2 * t)))
  // A value or target that is not a number leaves no progress to show.
  return Number.isNaN(percent) ? 0 : percent
}
