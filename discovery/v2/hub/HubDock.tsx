/*
 * Draws a fixed bottom bar from a small list of items, one button per item, and passes taps to the
 * callbacks given by the parent. It holds no state and does no routing itself, so what a tap leads
 * to is decided by the caller.
 */
import { Icon, type IconName } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { IconStrokes } from '@ui/kit/SizeTokens'

export interface HubDockProps {
  onNearby: () => void
  onWallet: () => void
  onProfile: () => void
}

interface DockItem {
  /**
   * Serves as the React key and the `data-dock` attribute, and also decides which item is drawn as
   * active.
   */
  key: 'hub' | 'map' | 'wallet' | 'profile'
  icon: IconName
  label: string
  /**
   * An item without a handler is still drawn as a button.
   */
  onTap?: () => void
}

/** The hub's floating bar; "Рядом" is always the current section. */
export function HubDock({ onNearby, onWallet, onProfile }: HubDockProps) {
  // The array order is the order on screen.
  const items: DockItem[] = [
    { key: 'hub', icon: 'pin', label: 'Рядом', onTap: onNearby },
    // The map section has no screen of its own yet.
    { key: 'map', icon: 'map', label: 'Карта' },
    { key: 'wallet', icon: 'gift', label: 'Бонусы', onTap: onWallet },
    { key: 'profile', icon: 'user', label: 'Профиль', onTap: onProfile },
  ]
  return (
    <nav
      aria-label="Разделы Тавио"
      className="fixed inset-x-0 bottom-0 z-30 mx-auto flex max-w-[440px] gap-1 rounded-full p-1.5"
      style={{
        marginBottom: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        width: 'calc(100% - 24px)',
        background: kitColors.surface,
        boxShadow: '0 8px 28px rgba(0, 0, 0, 0.14)',
      }}
    >
      {items.map((item) => {
        // Tied to the key, not to the route or the last tap, so the highlight does not move. The
        // same flag drives `aria-current`, the colours and the icon stroke.
        const active = item.key === 'hub'
        return (
          <button
            key={item.key}
            type="button"
            data-dock={item.key}
            aria-current={active ? 'page' : undefined}
            onClick={item.onTap}
            className="flex h-12 flex-1 flex-col items-center justify-center gap-0.5 rounded-full text-[11px] font-semibold"
            style={
              active
                ? { background: kitColors.ink, color: kitColors.background, boxShadow: '0 4px 12px rgba(0, 0, 0, 0.22)' }
                : { color: kitColors.muted }
            }
          >
            <Icon name={item.icon} size={20} strokeWidth={active ? IconStrokes.medium : IconStrokes.regular} />
            <span>{item.label}</span>
          </button>
        )
      })}
    </nav>
  )
}
