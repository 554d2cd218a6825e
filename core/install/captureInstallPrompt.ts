// Holding the browser's install offer from the start of the page, for the install hints to use later.

/** The browser's install-prompt event (not in the DOM typings: only some browsers have it). */
interface InstallPromptEvent extends Event {
  prompt: () => Promise<unknown>
  userChoice: Promise<unknown>
}

let held: InstallPromptEvent | null = null
let capturing = false
const listeners = new Set<() => void>()

function notify(): void {
  for (const listener of [...listeners]) {
    try {
      listener()
    } catch {
      // One broken listener does not keep the others uninformed.
    }
  }
}

const isInstallPromptEvent = (event: Event): event is InstallPromptEvent => typeof (event as Partial<InstallPromptEvent>).prompt === 'function'

/** Boot step: holds the browser's install prompt when it comes and drops it once the app is installed. */
export function captureInstallPrompt(): void {
  if (typeof window === 'undefined' || capturing) return
  capturing = true
  window.addEventListener('beforeinstallprompt', (event) => {
    if (!isInstallPromptEvent(event)) return
    // The browser's own mini banner would compete with ours.
    event.preventDefault()
    held = event
    notify()
  })
  window.addEventListener('appinstalled', () => {
    held = null
    notify()
  })
}

/** Calls the listener whenever a prompt is held or dropped; returns the unsubscribe. */
export function onInstallPromptChange(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

export const canPromptInstall = (): boolean => held !== null

/** Shows the held prompt; the user's outcome as the browser reports it, or "unavailable". Never rejects. */
export async function promptInstall(): Promise<string> {
  const event = held
  if (!event) return 'unavailable'
  try {
    await event.prompt()
    const choice = await event.userChoice
    const outcome = typeof choice === 'object' && choice !== null ? (choice as { outcome?: unknown }).outcome : undefined
    // A prompt can be shown once only.
    if (held === event) {
      held = null
      notify()
    }
    return typeof outcome === 'string' ? outcome : 'unavailable'
  } catch {
    return 'unavailable'
  }
}
