export const escapeHtml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

/** A plain page of the stand-in services (payment provider, sign-in providers, messenger bot). */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f2f2f5; color: #16161a; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; }
  .card { background: #fff; border-radius: 16px; padding: 24px; box-shadow: 0 2px 12px rgba(0,0,0,.06); }
  .note { color: #6b6b76; font-size: 14px; }
  .amount { font-size: 32px; font-weight: 700; margin: 12px 0 20px; }
  .code { font-size: 36px; letter-spacing: 6px; font-weight: 700; }
  form { margin: 0; }
  button, .button { display: block; width: 100%; box-sizing: border-box; padding: 14px; margin-top: 12px; border: 0;
    border-radius: 12px; font-size: 16px; cursor: pointer; text-align: center; text-decoration: none; }
  .primary { background: #16161a; color: #fff; }
  .secondary { background: #e6e6ea; color: #16161a; }
</style>
</head>
<body><main>${body}</main></body>
</html>`
}

/** A form that posts to `action` with hidden fields and one button. */
export function postButton(
  action: string,
  label: string,
  id: string,
  fields: Record<string, string>,
  kind: 'primary' | 'secondary' = 'primary',
): string {
  // Names and values sit inside double-quoted attributes, so a raw quote would end the value
  // early. An empty record leaves a form with just the button.
  const hidden = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('')
  return `<form method="post" action="${escapeHtml(action)}">${hidden}<button type="submit" id="${id}" class="${kind}">${escapeHtml(label)}</button></form>`
}

/**
 * Trailing zeros are dropped: 12900 gives 129 ₽ and 12950 gives 129,5 ₽.
 */
export function formatRoubles(kopecks: number): string {
  const roubles = kopecks / 100
  return `${roubles.toLocaleString('ru-RU', { maximumFractionDigits: 2 })} ₽`
}
