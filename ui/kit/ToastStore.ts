import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'

export type ToastTone = 'ok' | 'warn'

export interface Toast {
  id: string
  text: string
  tone: ToastTone
}

export interface ToastState {
  /** In the order they were shown. */
  items: Toast[]
}

/** How long every toast stays, whatever else is shown meanwhile. */
export const toastLifetimeMs = 2600

export const ToastStore = createStore<ToastState>()(() => ({ items: [] }))

export const useToastStore = <T>(pick: (s: ToastState) => T) => useStore(ToastStore, pick)

// Grows for the life of the page, so an id is never reused.
let counter = 0

/** Shows a toast for 2600 ms; toasts are neither merged nor capped. */
export function showToast(text: string, tone: ToastTone = 'ok'): void {
  counter += 1
  const id = `t${counter}`
  ToastStore.setState((s) => ({ items: [...s.items, { id, text, tone }] }))
  setTimeout(() => {
    ToastStore.setState((s) => ({ items: s.items.filter((t) => t.id !== id) }))
  }, toastLifetimeMs)
}
