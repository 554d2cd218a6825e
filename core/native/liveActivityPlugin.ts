import type { PluginListenerHandle } from '@capacitor/core'
import type { LiveActivityContent, LiveActivityStart } from './liveActivityContent'

// The app's own native plug-in that draws the order's live activity. It exists only inside the native shell;
// nothing calls it elsewhere.

export interface LiveActivityPushTokenEvent {
  token: string
  orderId: number
}

/** The members of the "LiveActivity" plug-in the client relies on. Answers are not trusted as typed. */
export interface LiveActivityPlugin {
  /** Shows a new activity; fails when it could not be shown. */
  start(options: LiveActivityStart): Promise<unknown>
  /** Changes the running activity. */
  update(options: LiveActivityContent): Promise<unknown>
  /** Removes the running activity. */
  end(): Promise<unknown>
  /** The activity's push token in `token`; empty or missing until the system issues one. */
  getPushToken(): Promise<unknown>
  /** A token issued or renewed for the activity of an order. */
  addListener(eventName: 'pushToken', listener: (event: unknown) => void): Promise<PluginListenerHandle>
}

export const LiveActivityPluginName = 'LiveActivity'

// Held in a box: the bridge's plug-in proxy answers every property, `then` included, so a promise must never resolve to it.
let plugin: Promise<{ plugin: LiveActivityPlugin }> | null = null

/** The plug-in, registered with the bridge on first use; the bridge core loads only then, keeping it out of the web entry. */
export function liveActivityPlugin(): Promise<{ plugin: LiveActivityPlugin }> {
  plugin ??= import('@capacitor/core').then((core) => ({ plugin: core.registerPlugin<LiveActivityPlugin>(LiveActivityPluginName) }))
  plugin.catch(() => {
    plugin = null
  })
  return plugin
}

/** Names of the native plug-ins the shell has registered, for failure reports. */
export function nativePluginNames(): string[] {
  try {
    const shell: unknown = typeof window === 'undefined' ? undefined : (window as { Capacitor?: unknown }).Capacitor
    const headers = typeof shell === 'object' && shell !== null ? (shell as { PluginHeaders?: unknown }).PluginHeaders : undefined
    if (!Array.isArray(headers)) return []
    return headers.flatMap((header: unknown) => {
      const name = typeof header === 'object' && header !== null ? (header as { name?: unknown }).name : undefined
      return typeof name === 'string' ? [name] : []
    })
  } catch {
    return []
  }
}
