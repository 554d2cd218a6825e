/**
 * Turns a caption and two colours into a small SVG, returned as UTF-8 bytes; the caption is
 * escaped because it lands inside markup.
 */
const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c)

/** A flat SVG picture with a caption: stands in for photos, logos and story frames. */
export function placeholderImage(caption: string, background: string, foreground = '#ffffff', size = { w: 600, h: 600 }): Buffer {
  // Captions over 12 characters get smaller type: at 600×600, 600 / 10 = 60 instead of 600 / 7,
  // rounded to 86.
  const fontSize = Math.round(Math.min(size.w, size.h) / (caption.length > 12 ? 10 : 7))
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size.w}" height="${size.h}" viewBox="0 0 ${size.w} ${size.h}">` +
    `<rect width="100%" height="100%" fill="${background}"/>` +
    `<circle cx="${size.w / 2}" cy="${size.h * 0.4}" r="${Math.min(size.w, size.h) * 0.16}" fill="${foreground}" opacity="0.18"/>` +
    `<text x="50%" y="72%" text-anchor="middle" font-family="sans-serif" font-size="${fontSize}" fill="${foreground}">${escapeXml(caption)}</text>` +
    `</svg>`
  return Buffer.from(svg, 'utf8')
}
