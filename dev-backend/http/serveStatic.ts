import { createReadStream } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
}

export const contentTypeOf = (path: string) => contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream'

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile()
  } catch {
    return false
  }
}

function sendFile(req: IncomingMessage, res: ServerResponse, path: string, size: number): void {
  res.writeHead(200, { 'content-type': contentTypeOf(path), 'content-length': size })
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  createReadStream(path)
    .on('error', () => res.destroy())
    .pipe(res)
}

/** Extra headers of the boot page, made from its text as served (the content security policy). */
export type BootPageHeaders = (html: string) => Record<string, string>

async function sendBootPage(req: IncomingMessage, res: ServerResponse, path: string, headersOf: BootPageHeaders): Promise<void> {
  const html = await readFile(path)
  res.writeHead(200, { ...headersOf(html.toString('utf8')), 'content-type': contentTypeOf(path), 'content-length': html.length })
  res.end(req.method === 'HEAD' ? undefined : html)
}

/**
 * Serves the built client. A path that is not a file gets index.html (the client's router takes it),
 * except a path whose last segment has a file extension: a missing asset is a 404, not a page.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  pathname: string,
  bootPageHeaders?: BootPageHeaders,
): Promise<void> {
  const base = resolve(root)
  let relative: string
  try {
    relative = decodeURIComponent(pathname)
  } catch {
    relative = ''
  }
  const candidate = relative.includes('\0') ? null : resolve(join(base, normalize(relative)))
  const inside = candidate !== null && (candidate === base || candidate.startsWith(base + sep))
  const index = join(base, 'index.html')
  if (inside && candidate !== base && (await isFile(candidate))) {
    if (candidate === index && bootPageHeaders) await sendBootPage(req, res, index, bootPageHeaders)
    else sendFile(req, res, candidate, (await stat(candidate)).size)
    return
  }
  const lastSegment = relative.split('/').pop() ?? ''
  if (!inside || lastSegment.includes('.') || !(await isFile(index))) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('Not found')
    return
  }
  if (bootPageHeaders) await sendBootPage(req, res, index, bootPageHeaders)
  else sendFile(req, res, index, (await stat(index)).size)
}
