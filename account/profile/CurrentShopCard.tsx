/*
 * Draws the selected shop with its logo, address and opening state, or a line saying that none is
 * chosen. The card keeps no state of its own: the hours are worked out anew on each render from
 * the shop's text. The row and the button below it share one handler, which gives a haptic tap and
 * then calls onOpen.
 */
import type { Shop } from '@core/api/records/shop'
import { hapticSoft } from '@core/bridges/haptics'
import { openStateOf } from '@core/hours/openStateOf'
import { shortOpenStatus } from '@core/hours/shortOpenStatus'
import { todayHoursText } from '@core/hours/weekHours'
import { ShopLogo } from '@discovery/shops/ShopLogo'
import { AnimatePresence, motion } from '@ui/motion'

export interface CurrentShopCardProps {
  shop: Shop | null
  onOpen: () => void
}

/**
 * The text falls through three sources: the short status, today's hours, then a plain open or
 * closed word. The ?? moves on only for null or undefined, so the last step guarantees a text.
 */
function hoursLine(hours: string): { open: boolean; text: string } {
  const state = openStateOf(hours)
  const text = shortOpenStatus(state, null) ?? todayHoursText(hours) ?? (state.isOpen ? 'открыто' : 'закрыто')
  return { open: state.isOpen, text }
}

/** The current point, with a way to change it. */
export function CurrentShopCard({ shop, onOpen }: CurrentShopCardProps) {
  const open = () => {
    hapticSoft()
    onOpen()
  }
  // No shop, no hours and blank hours all give null, which hides the dot, the status text and the
  // separator together.
  const hours = shop?.openHours && shop.openHours.trim() !== '' ? hoursLine(shop.openHours) : null
  // The row is keyed by shop id, so another shop fades in after the old row has left, while new
  // data for the same shop updates in place.
  return (
    <section className="rounded-2xl bg-[var(--secondary,#fff)] p-4">
      <h3 className="mb-2 text-sm font-bold opacity-60">Текущая точка</h3>
      <AnimatePresence mode="wait" initial={false}>
        <motion.button
          key={shop?.id ?? 'none'}
          type="button"
          onClick={open}
          className="flex w-full items-center gap-3 text-left"
          initial={{ opacity: 0, y: 5 }}
          animate={{ opacity: 1, y: 0 }}
          exit={{ opacity: 0, y: -5 }}
          transition={{ duration: 0.15 }}
        >
          {shop ? (
            <>
              <ShopLogo shop={shop} size={44} />
              <span className="min-w-0 flex-1">
                <span className="block truncate font-semibold">{shop.name}</span>
                <span className="flex items-center gap-1 truncate text-sm opacity-70">
                  {shop.address && <span className="truncate">{shop.address}</span>}
                  {hours && (
                    <>
                      {shop.address && <span aria-hidden>·</span>}
                      <span aria-hidden className={`h-2 w-2 rounded-full ${hours.open ? 'bg-[var(--primary)]' : 'bg-black/30'}`} />
                      <span>{hours.text}</span>
                    </>
                  )}
                </span>
              </span>
            </>
          ) : (
            <span className="flex-1 font-semibold">Точка не выбрана</span>
          )}
          <span aria-hidden className="opacity-40">
            ›
          </span>
        </motion.button>
      </AnimatePresence>
      <button type="button" onClick={open} className="mt-3 h-12 w-full rounded-xl bg-black/5 font-semibold">
        Сменить точку
      </button>
    </section>
  )
}
