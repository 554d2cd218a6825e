import { useEffect, useState } from 'react'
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
