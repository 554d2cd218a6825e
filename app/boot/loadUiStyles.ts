// The v2 generation's own stylesheet, loaded before the first render of a v2 page.

import v2StylesUrl from '@core/styles/v2.css?url'
import { isUiV2 } from '@core/startup/uiVersion'

/**
 * In v2: marks the root with data-ui="v2" and loads the v2 stylesheet; settles when it has loaded or failed
 * (a failure is logged, the app renders without it). In classic mode it is settled at once. Never rejects.
 */
export function loadUiStyles(href: string = v2StylesUrl): Promise<void> {
  if (!isUiV2() || typeof document === 'undefined') return Promise.resolve()
  document.documentElement.setAttribute('data-ui', 'v2')
  return new Promise<void>((resolve) => {
    try {
      const link = document.createElement('link')
      link.rel = 'stylesheet'
      link.href = href
      link.addEventListener('load', () => resolve(), { once: true })
      link.addEventListener(
        'error',
        (event) => {
          console.error('[ui-v2] стили не загрузились', event)
          resolve()
        },
        { once: true },
      )
      document.head.appendChild(link)
    } catch (error) {
      console.error('[ui-v2] стили не загрузились', error)
      resolve()
    }
  })
}
