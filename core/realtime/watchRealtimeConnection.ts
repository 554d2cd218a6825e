import { useEffect, useRef, useState } from 'react'
import { getSocket } from './socket'
import { useSocketGeneration } from './useSocketGeneration'

/** Whether the realtime channel is connected, for a screen that polls while it is not. */
export function watchRealtimeConnection(): boolean {
  const generation = useSocketGeneration()
  const [connected, setConnected] = useState(false)
  useEffect(() => {
    const socket = getSocket()
    if (!socket) {
      setConnected(false)
      return
    }
    setConnected(socket.connected)
    const onConnect = () => setConnected(true)
    const onDisconnect = () => setConnected(false)
    socket.on('connect', onConnect)
    socket.on('disconnect', onDisconnect)
    return () => {
      socket.off('connect', onConnect)
      socket.off('disconnect', onDisconnect)
    }
  }, [generation])
  return connected
}

/**
 * Calls the latest `onConnect` each time the channel connects while the screen shows, first connection and every
 * reconnection alike; a connection that is already up when the screen opens does not count.
 */
export function watchRealtimeConnects(onConnect: () => void): void {
  const generation = useSocketGeneration()
  const latest = useRef(onConnect)
  useEffect(() => {
    latest.current = onConnect
  })
  useEffect(() => {
    const socket = getSocket()
    if (!socket) return
    const connected = () => latest.current()
    socket.on('connect', connected)
    return () => {
      socket.off('connect', connected)
    }
  }, [generation])
}
