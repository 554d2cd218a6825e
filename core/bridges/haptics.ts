import { isInMessenger, isNativeShell, miniAppHost, nativePlatform } from './host'
import type { HapticImpactStyle, HapticNotificationType, TelegramHapticFeedback } from './messengerTypes'

// Tactile feedback through the messenger inside it, else through the native shell's plug-in, else nothing.
// Every call is fire-and-forget: it returns at once and never throws or rejects.

export type { HapticImpactStyle, HapticNotificationType }

type HapticsModule = typeof import('@capacitor/haptics')

// The plug-in is loaded on first use, not with the main module; a failed load is tried again next time.
let haptics: Promise<HapticsModule> | null = null

function loadHaptics(): Promise<HapticsModule> {
  haptics ??= import('@capacitor/haptics').catch((error: unknown) => {
    haptics = null
    throw error
  })
  return haptics
}

let lastHaptic = 0
let warned = false

/** When the last messenger-or-native haptic was asked for (ms since the epoch); 0 before the first. */
export const lastHapticAt = (): number => lastHaptic

const reasonOf = (error: unknown): string => {
  try {
    if (error instanceof Error) return error.message
    return String(error)
  } catch {
    return 'unknown'
  }
}

function warnOnce(error: unknown): void {
  if (warned) return
  warned = true
  try {
    console.warn('[haptics] нативный отклик недоступен', { reason: reasonOf(error), platform: nativePlatform() })
  } catch {
    // A console that throws leaves nothing to tell.
  }
}

function onNative(call: (plugin: HapticsModule) => Promise<unknown>): void {
  try {
    if (!isNativeShell()) return
    loadHaptics().then(call).catch(warnOnce)
  } catch (error) {
    warnOnce(error)
  }
}

const nativeImpactStyle = (style: HapticImpactStyle, module: HapticsModule) => {
  const { ImpactStyle } = module
  if (style === 'medium' || style === 'rigid') return ImpactStyle.Medium
  if (style === 'heavy') return ImpactStyle.Heavy
  return ImpactStyle.Light
}

const nativeNotificationType = (type: HapticNotificationType, module: HapticsModule) => {
  const { NotificationType } = module
  if (type === 'warning') return NotificationType.Warning
  if (type === 'error') return NotificationType.Error
  return NotificationType.Success
}

/** An impact on a native platform only: light for "light" and "soft", medium for "medium" and "rigid", heavy for "heavy". */
export function nativeHapticImpact(style: HapticImpactStyle = 'light'): void {
  onNative((module) => module.Haptics.impact({ style: nativeImpactStyle(style, module) }))
}

export function nativeHapticNotification(type: HapticNotificationType = 'success'): void {
  onNative((module) => module.Haptics.notification({ type: nativeNotificationType(type, module) }))
}

/** One selection tick: the plug-in only ticks inside a started selection, so it is started and ended around it. */
export function nativeHapticSelection(): void {
  onNative(async ({ Haptics }) => {
    await Haptics.selectionStart()
    await Haptics.selectionChanged()
    await Haptics.selectionEnd()
  })
}

/** A light tap in the native shell, also inside the messenger; nothing elsewhere. */
export function nativeHapticLight(): void {
  nativeHapticImpact('light')
}

/**
 * Inside the messenger, calls the member of its haptic feedback when both exist; a messenger without it gives
 * no haptic at all. Answers whether the messenger path was taken.
 */
function viaMessenger(member: keyof TelegramHapticFeedback, ...args: unknown[]): boolean {
  if (!isInMessenger()) return false
  try {
    const feedback = miniAppHost()?.HapticFeedback
    const call = typeof feedback === 'object' && feedback !== null ? (feedback as Record<string, unknown>)[member] : undefined
    if (typeof call === 'function') call.apply(feedback, args)
  } catch {
    // An older or broken messenger gives no haptic.
  }
  return true
}

export function hapticImpact(style: HapticImpactStyle): void {
  lastHaptic = Date.now()
  if (!viaMessenger('impactOccurred', style)) nativeHapticImpact(style)
}

export function hapticSelection(): void {
  lastHaptic = Date.now()
  if (!viaMessenger('selectionChanged')) nativeHapticSelection()
}

export function hapticNotification(type: HapticNotificationType): void {
  lastHaptic = Date.now()
  if (!viaMessenger('notificationOccurred', type)) nativeHapticNotification(type)
}

export const hapticSoft = (): void => hapticImpact('soft')
export const hapticLight = (): void => hapticImpact('light')
export const hapticMedium = (): void => hapticImpact('medium')
export const hapticRigid = (): void => hapticImpact('rigid')
export const hapticHeavy = (): void => hapticImpact('heavy')
export const hapticSuccess = (): void => hapticNotification('success')
export const hapticError = (): void => hapticNotification('error')
