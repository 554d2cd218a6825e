import { escapeHtml } from '@discovery/map/escapeHtml'
import { markerLabelMinZoom, markerLabelStrongColor } from '@discovery/map/mapConstants'

/** Labels show from zoom 14 up; a zoom that is not a number shows none. */
export const labelsVisibleAt = (zoom: number): boolean => Number.isFinite(zoom) && zoom >= markerLabelMinZoom

/** The label markup under a pin: one escaped line of the name, bold for the current or focused point; empty when hidden. */
export function markerLabelLayout(name: string, visible: boolean, selected: boolean, focused: boolean): string {
  if (!visible) return '<div></div>'
  const strong = selected || focused
  const style = [
    'width:160px',
    // No double quotes: the style goes inside a double-quoted attribute.
    'font-family:system-ui,-apple-system,Roboto,sans-serif',
    `font-size:${strong ? 14 : 13}px`,
    `font-weight:${strong ? 700 : 600}`,
    `color:${strong ? markerLabelStrongColor : '#526a73'}`,
    'line-height:1.12',
    'text-align:left',
    'white-space:nowrap',
    'overflow:hidden',
    'text-overflow:ellipsis',
    'pointer-events:none',
  ].join(';')
  return `<div style="${style}">${escapeHtml(typeof name === 'string' ? name : '')}</div>`
}
