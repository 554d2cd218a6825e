/*
 * Turns an order and a point name into a button whose wording, tone and progress come from
 * liveOrderBannerState. The "ready" tone switches the whole banner to the brand colours and makes
 * the dot pulse; other tones use a dark background with an amber dot. Navigation is left to the
 * caller through onClick.
 */
import { memo } from 'react'
import type { Order } from '@core/api/records/order'
import { litSegments, liveOrderBannerState } from './liveOrderBannerState'

export interface LiveOrderBannerProps {
  order: Order
  shopName: string
  onClick: () => void
}

/**
 * Serves twice: as the background before the order is ready, and behind the pickup code once it
 * is, so that the code stands out from the brand colour.
 */
const NearBlack = '#1c1c1e'
const Amber = '#f5a623'

/** One live order as a full-width button: status, point, pickup code and a four-step bar. */
export const LiveOrderBanner = memo(function LiveOrderBanner({ order, shopName, onClick }: LiveOrderBannerProps) {
  const state = liveOrderBannerState(order, shopName)
  const ready = state.tone === 'ready'
  // Without a non-empty code the right side shows a chevron instead, so the banner still looks
  // tappable.
  const code = typeof order.pickupCode === 'string' && order.pickupCode !== '' ? order.pickupCode : null
  // The content is built from spans because a button may hold only phrasing content. The progress
  // bar is hidden from assistive technology, as the title already gives the status in words.
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex w-full flex-col gap-2.5 rounded-2xl px-4 py-3 text-left shadow-md"
      style={ready ? { background: 'var(--primary)', color: 'var(--on-primary)' } : { background: NearBlack, color: '#ffffff' }}
    >
      <span className="flex w-full items-center gap-3">
        <span
          aria-hidden="true"
          className={`h-2.5 w-2.5 shrink-0 rounded-full ${ready ? 'animate-pulse' : ''}`}
          style={{ background: ready ? 'var(--on-primary)' : Amber }}
        />
        <span className="flex min-w-0 flex-1 flex-col">
          <span className="truncate font-semibold">{state.title}</span>
          <span className="truncate text-sm opacity-75">{state.subtitle}</span>
        </span>
        {code !== null ? (
          <span
            className={`flex shrink-0 flex-col items-center rounded-lg px-2 py-1 ${ready ? 'text-white' : ''}`}
            style={ready ? { background: NearBlack } : undefined}
          >
            <span className="text-[10px] uppercase tracking-wide opacity-70">код</span>
            <span className="font-mono text-lg font-bold leading-tight">{code}</span>
          </span>
        ) : (
          <span aria-hidden="true" className="shrink-0 text-xl opacity-70">
            ›
          </span>
        )}
      </span>
      <span aria-hidden="true" className="grid w-full grid-cols-4 gap-1">
        {litSegments(state.step).map((lit, segment) => (
          <span
            key={segment}
            data-lit={lit ? 'true' : 'false'}
            className="h-1 rounded-full transition-colors duration-500"
            style={{
              background: lit ? (ready ? 'var(--on-primary)' : 'var(--primary)') : 'rgba(255, 255, 255, 0.18)',
            }}
          />
        ))}
      </span>
    </button>
  )
})
