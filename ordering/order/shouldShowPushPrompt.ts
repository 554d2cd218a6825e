export interface PushPromptFacts {
  hasOrder: boolean
  status: string | null
  isGuest: boolean
  isNative: boolean
  pushSupported: boolean
  /** "default", "granted", "denied", or none where push does not exist. */
  permission: string | null
}

const PromptStatuses: readonly string[] = ['paid', 'accepted', 'ready']

/** Offer order notifications to a guest or a native user who has not been asked yet, while the order is on its way. */
export function shouldShowPushPrompt(facts: PushPromptFacts): boolean {
  return (
    facts.hasOrder &&
    (facts.isGuest || facts.isNative) &&
    facts.pushSupported &&
    facts.permission === 'default' &&
    facts.status !== null &&
    PromptStatuses.includes(facts.status)
  )
}
