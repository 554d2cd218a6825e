import { useEffect, useRef, useState } from 'react'
import type { Order } from '@core/api/records/order'
import { watchRealtimeConnects } from '@core/realtime/watchRealtimeConnection'
import { readOnConnect } from './readOnConnect'

/**
 * Reads the order once after every connection of the realtime channel made while the screen shows (the first one
 * included), so that no change between the screen's own read and the channel listening stays unseen. A connection
 * made before the first answer is caught up once that answer is on screen.
 */
export function useReadOnConnect(order: Order | null, read: () => void): void {
  const latest = useRef({ order, read })
  useEffect(() => {
    latest.current = { order, read }
  })
  const [connects, setConnects] = useState(0)
  watchRealtimeConnects(() => setConnects((count) => count + 1))

  const handled = useRef(0)
  const loaded = order !== null
  useEffect(() => {
    const shown = latest.current.order
    if (connects === handled.current || shown === null) return
    handled.current = connects
    if (readOnConnect(shown)) latest.current.read()
  }, [connects, loaded])
}
