/**
 * Text made safe for map label markup ("&" first so that the other entities are not escaped twice). The maps
 * script reads label markup as a template ("{{ … }}", "$[…]", "{% … %}"), so its marks become entities too: the
 * browser still shows them, the template engine no longer sees them.
 */
export const escapeHtml = (text: string): string =>
  String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;')
    .replace(/[{}$[\]%]/g, (mark) => `&#${mark.charCodeAt(0)};`)
