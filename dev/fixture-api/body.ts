import type { IncomingMessage } from 'node:http'
import type { UploadedFile } from './types.ts'

export function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Multipart form data as a record of its fields: text fields as text, file fields as an
 * `UploadedFile` note. Only what the tests need to see that a file came.
 */
function parseMultipart(raw: Buffer, boundary: string): Record<string, string | UploadedFile> {
  const result: Record<string, string | UploadedFile> = {}
  // latin1 keeps one character per byte, so lengths are byte counts.
  const text = raw.toString('latin1')
  for (const part of text.split(`--${boundary}`)) {
    const headerEnd = part.indexOf('\r\n\r\n')
    if (headerEnd < 0) continue
    const head = part.slice(0, headerEnd)
    const content = part.slice(headerEnd + 4).replace(/\r\n$/, '')
    const name = /name="([^"]*)"/i.exec(head)?.[1]
    if (name === undefined) continue
    const filename = /filename="([^"]*)"/i.exec(head)?.[1]
    if (filename === undefined) {
      result[name] = Buffer.from(content, 'latin1').toString('utf8')
    } else {
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? ''
      result[name] = { file: true, filename, contentType, size: content.length }
    }
  }
  return result
}

/** The body as the handlers see it: JSON, multipart fields, raw text when unparsable, or null. */
export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return null
  const type = (contentType ?? '').toLowerCase()
  if (type.startsWith('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
    const value = boundary?.[1] ?? boundary?.[2]
    return value ? parseMultipart(raw, value.trim()) : raw.toString('utf8')
  }
  const text = raw.toString('utf8')
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}
