import type { IncomingMessage } from 'node:http'
import { HttpError, invalidBody } from './HttpError'

export const maxJsonBytes = 256 * 1024
export const maxUploadBytes = 5 * 1024 * 1024

/** Collects the request body, refusing anything above the limit. */
export function readBody(req: IncomingMessage, limitBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let failed = false
    req.on('data', (chunk: Buffer) => {
      if (failed) return
      size += chunk.length
      if (size > limitBytes) {
        failed = true
        reject(new HttpError(413, 'body too large'))
        req.resume()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks))
    })
    req.on('error', (error) => {
      if (!failed) reject(error)
    })
  })
}

/** An empty body reads as undefined; anything that is not JSON is an invalid body. */
export function parseJson(buffer: Buffer): unknown {
  const text = buffer.toString('utf8').trim()
  if (text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    throw invalidBody()
  }
}

/** Reads one file field of a multipart form with the platform's own form parser. */
export async function readMultipartFile(
  buffer: Buffer,
  contentType: string | undefined,
  field: string,
): Promise<{ type: string; bytes: Buffer } | null> {
  if (!contentType || !contentType.toLowerCase().startsWith('multipart/form-data')) return null
  let form: FormData
  try {
    form = await new Response(new Uint8Array(buffer), { headers: { 'content-type': contentType } }).formData()
  } catch {
    return null
  }
  const file = form.get(field)
  if (!file || typeof file === 'string') return null
  return { type: file.type, bytes: Buffer.from(await file.arrayBuffer()) }
}
