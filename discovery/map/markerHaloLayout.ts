const channel = (v: number) => (Number.isFinite(v) ? Math.min(255, Math.max(0, Math.round(v))) : 0)

/** The glow under the current point: a 190 px disc of the brand colour fading out from the centre. */
export function markerHaloLayout(rgb: readonly [number, number, number]): string {
  const [r, g, b] = rgb.map(channel) as [number, number, number]
  const c = (alpha: string) => `rgba(${r},${g},${b},${alpha})`
  const gradient = `radial-gradient(circle,${c('0.38')} 0%,${c('0.22')} 28%,${c('0.10')} 48%,${c('0')} 72%)`
  return `<div style="width:190px;height:190px;border-radius:50%;pointer-events:none;background:${gradient}"></div>`
}

/** The customer's position: an 18 px blue disc with a white border. */
export const userDotLayout =
  '<div style="width:18px;height:18px;box-sizing:border-box;border-radius:50%;background:#2F80ED;' +
  'border:3px solid #FFFFFF;box-shadow:0 1px 4px rgba(0,0,0,0.3);pointer-events:none"></div>'
