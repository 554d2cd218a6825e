/**
 * Runs `listener` once the boot page's splash has started to go (at once when it has already gone): for work that
 * should not compete with the first screen for the network. Reads the splash itself, so it notices whoever hides it.
 * Returns a cancel.
 */
export function afterSplash(listener: () => void): () => void {
  const splash = document.getElementById('splash')
  const gone = () => !splash || !splash.isConnected || splash.classList.contains('hide')
  if (gone()) {
    listener()
    return () => {}
  }
  const observer = new MutationObserver(() => {
    if (!gone()) return
    observer.disconnect()
    listener()
  })
  observer.observe(splash as HTMLElement, { attributes: true, attributeFilter: ['class'] })
  observer.observe(document.body, { childList: true })
  return () => observer.disconnect()
}
