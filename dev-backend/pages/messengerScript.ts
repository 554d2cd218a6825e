import { readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { fileURLToPath } from 'node:url'

/** Where the boot page loads the messenger's mini-app script from, on the app's own origin. */
export const messengerScriptPath = '/telegram-web-app.js'

let script: Buffer | null = null

/** Our stand-in of the messenger's script, read once. */
export function messengerScript(): Buffer {
  script ??= readFileSync(fileURLToPath(new URL('./telegram-web-app.js', import.meta.url)))
  return script
}

/** Answers GET and HEAD of `messengerScriptPath`; false for any other request, which the caller then handles. */
export function serveMessengerScript(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false
  const path = (req.url ?? '').split('?')[0]
  if (path !== messengerScriptPath) return false
  const body = messengerScript()
  res.writeHead(200, {
    'content-type': 'text/javascript; charset=utf-8',
    'content-length': body.length,
    'cache-control': 'no-cache',
  })
  res.end(req.method === 'HEAD' ? undefined : body)
  return true
}
