import { options } from 'preact'

/**
 * Effects run in the task right after their render, as React's scheduler runs them, rather than after the next
 * painted frame: the start-up's requests made from effects of one render overlap and share one answer, and what a
 * screen sets up in an effect is there for the next event.
 */
options.requestAnimationFrame = (flush) => {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    flush()
  }
  channel.port2.postMessage(null)
}
