/** The boot page's splash, as the start-up helpers look for it. */
export function addSplash(): HTMLElement {
  const splash = document.createElement('div')
  splash.id = 'splash'
  document.body.append(splash)
  return splash
}

/** A picture still loading, laid out with its top at `top` (jsdom lays out nothing itself). */
export function addLoadingPicture(top: number): HTMLImageElement {
  const image = document.createElement('img')
  Object.defineProperty(image, 'complete', { value: false })
  image.getBoundingClientRect = () => ({ top, left: 0, width: 100, height: 100, bottom: top + 100, right: 100 }) as DOMRect
  document.body.append(image)
  return image
}
