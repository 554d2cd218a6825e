import { readFile, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlibConstants, gzip as gzipCallback } from 'node:zlib'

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

/** Text answers worth compressing; pictures, fonts and video are compressed already. */
const compressible = /^(text\/|application\/(json|manifest\+json|xml)|image\/svg\+xml)/

/** Hashed build output: its name changes with its content, so a browser may keep it for a year. */
const immutableAssets = /^\/assets\//

export type Encoding = 'br' | 'gzip' | 'identity'

/** The encoding a host would choose for this request: brotli when the browser takes it, else gzip. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined, type: string): Encoding {
  if (!compressible.test(type)) return 'identity'
  const offered = String(acceptEncoding ?? '')
    .toLowerCase()
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => !/^\s*q=0(\.0*)?\s*$/.test(quality ?? ''))
    .map(([name]) => name)
  if (offered.includes('br')) return 'br'
  if (offered.includes('gzip')) return 'gzip'
  return 'identity'
}

const encoded = new Map<string, Promise<Buffer>>()

const brotli = promisify(brotliCompress)
const gzip = promisify(gzipCallback)

/**
 * Brotli's quality: its highest for the hashed build output, which is compressed once per build and then kept for a
 * year (about 7 % fewer bytes than quality 9 on the first view's code), quality 9 for the other files.
 */
export const brotliQualityOf = (urlPath: string): number => (immutableAssets.test(urlPath) ? 11 : 9)

/**
 * Each file is compressed once per version and encoding, off the event loop; the build output changes only on a new
 * build, and a request that comes while its file is being compressed waits for the same work.
 */
function encode(body: Buffer, encoding: Encoding, key: string, urlPath: string): Promise<Buffer> {
  if (encoding === 'identity') return Promise.resolve(body)
  const cacheKey = `${encoding}:${key}`
  const hit = encoded.get(cacheKey)
  if (hit) return hit
  const out =
    encoding === 'br'
      ? brotli(body, {
          params: { [zlibConstants.BROTLI_PARAM_QUALITY]: brotliQualityOf(urlPath), [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length },
        })
      : gzip(body, { level: 9 })
  encoded.set(cacheKey, out)
  out.catch(() => encoded.delete(cacheKey))
  return out
}

/**
 * Pictures and font files under fixed names (the menu's placeholder, icons, the boot page's faces): kept a day, then
 * revalidated by their ETag. Within a visit a picture drawn again is not asked for again; a new one reaches a browser
 * within a day.
 */
const fixedNameMedia = /^(image|font)\//
const fixedNameMediaMaxAgeS = 86_400

function cacheControlOf(urlPath: string, isBootPage: boolean, type: string): string {
  if (isBootPage) return 'no-cache'
  if (immutableAssets.test(urlPath)) return 'public, max-age=31536000, immutable'
  if (fixedNameMedia.test(type)) return `public, max-age=${fixedNameMediaMaxAgeS}`
  return 'no-cache'
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  urlPath: string,
  isBootPage: boolean,
  extraHeaders: (body: Buffer) => Record<string, string>,
): Promise<void> {
  const info = await stat(path)
  const body = await readFile(path)
  const type = contentTypeOf(path)
  const encoding = chooseEncoding(req.headers['accept-encoding'], type)
  const tag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`
  const headers: Record<string, string | number> = {
    ...extraHeaders(body),
    'content-type': type,
    'cache-control': cacheControlOf(urlPath, isBootPage, type),
    etag: tag,
  }
  if (compressible.test(type)) headers.vary = 'accept-encoding'
  if (req.headers['if-none-match'] === tag) {
    res.writeHead(304, headers)
    res.end()
    return
  }
  const sent = await encode(body, encoding, `${path}:${tag}`, urlPath)
  if (encoding !== 'identity') headers['content-encoding'] = encoding
  headers['content-length'] = sent.length
  res.writeHead(200, headers)
  res.end(req.method === 'HEAD' ? undefined : sent)
}

/** Extra headers of the boot page, made from its text as served (the content security policy). */
export type BootPageHeaders = (html: string) => Record<string, string>

const noHeaders = () => ({})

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
  const bootHeaders = bootPageHeaders ? (html: Buffer) => bootPageHeaders(html.toString('utf8')) : noHeaders
  if (inside && candidate !== base && (await isFile(candidate))) {
    const isBootPage = candidate === index
    await sendFile(req, res, candidate, relative, isBootPage, isBootPage ? bootHeaders : noHeaders)
    return
  }
  const lastSegment = relative.split('/').pop() ?? ''
  if (!inside || lastSegment.includes('.') || !(await isFile(index))) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('Not found')
    return
  }
  await sendFile(req, res, index, relative, true, bootHeaders)
}
