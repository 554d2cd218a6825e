import { ToastStack } from './ToastStack'
import { useToastStore } from './ToastStore'

/** The v2 generation's toast layer: fixed across the top of the screen, below the safe header spacing. */
export function ToastHost() {
  const items = useToastStore((s) => s.items)
  return (
    <div className="pointer-events-none fixed inset-x-0 z-[60] mx-auto w-full max-w-[440px]" style={{ top: 'var(--v2-safe-top)' }}>
      <ToastStack items={items} />
    </div>
  )
}

// The route table loads the host lazily, which wants a default export.
export default ToastHost
