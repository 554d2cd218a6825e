// Hostile texts and links for the reliability suite: what a careless or malicious back office could type into a
// name, a description or a link. Payloads that run set `window.__xss`, so a browser test can tell.

/** Texts a screen must show as text: markup, script, bidirectional tricks, a very long word, Cyrillic and emoji. */
export const HostileTexts: readonly string[] = [
  '<img src=x onerror=alert(1)>',
  `<img src="x" onerror="window.__xss='img'">`,
  `<script>window.__xss='script'</script>`,
  `<svg onload="window.__xss='svg'"></svg>`,
  `"><img src=x onerror="window.__xss='attr'">`,
  `'; window.__xss='quote'; '`,
  '{{constructor.constructor("window.__xss=1")()}}',
  '${window.__xss=1}',
  '<a href="javascript:window.__xss=1">ссылка</a>',
  '<iframe src="javascript:window.__xss=1"></iframe>',
  '&lt;b&gt;уже экранировано&lt;/b&gt; &amp; ещё',
  '\u202Egnp.exe\u202C Кофе',
  '\u200F\u200E\u2066скрытое\u2069 направление',
  'Ж'.repeat(2000),
  'Капучино ☕️ на овсяном 🥛 — «Ёлка» №1 👩‍👩‍👧‍👦',
  '%3Cscript%3Ewindow.__xss%3D1%3C%2Fscript%3E',
  'Null\u0000байт',
]

/** Addresses that must never end up in an href or a navigation: scripts, data, other sites in disguise. */
export const HostileLinks: readonly string[] = [
  'javascript:alert(1)',
  `javascript:window.__xss='link'`,
  ' JaVaScRiPt:window.__xss=1',
  'java\tscript:window.__xss=1',
  `data:text/html,<script>window.__xss='data'</script>`,
  'data:text/html;base64,PHNjcmlwdD53aW5kb3cuX194c3M9MTwvc2NyaXB0Pg==',
  'vbscript:msgbox(1)',
  '//evil.example',
  '/\\evil.example',
  'https:\\\\evil.example',
  'https:/evil.example',
  'http://evil.example/',
  'https://user:pass@evil.example/',
  '\u202Ehttps://evil.example',
]

/** Every hostile value, texts first. */
export const HostileValues: readonly string[] = [...HostileTexts, ...HostileLinks]

/** Cycles through a list, so that every field of a kind gets one value and every value lands somewhere. */
export function takeInTurn<T>(values: readonly T[]): () => T {
  let next = 0
  return () => values[next++ % values.length] as T
}
