import { asRecord, asText } from '@/records/replyData'

/**
 * The picture the host app hands to a screen through `getImageData`: the JSON text of a list of
 * byte values. Values outside 0 to 255 are taken modulo 256, so the host may send signed bytes
 * (-1 stands for 255).
 */

/** The bytes of the host's payload, or null when it is not a JSON list of numbers. */
export function bytesOfHostPicture(payload: unknown): Uint8Array<ArrayBuffer> | null {
  if (typeof payload !== 'string') return null
  let list: unknown
  try {
    list = JSON.parse(payload)
  } catch {
    return null
  }
  if (!Array.isArray(list)) return null
  const bytes = new Uint8Array(list.length)
  for (let i = 0; i < list.length; i++) {
    const value: unknown = list[i]
    if (typeof value !== 'number' || !Number.isFinite(value)) return null
    bytes[i] = ((Math.trunc(value) % 256) + 256) % 256
  }
  return bytes
}

/** Where an upload reply carries the picture's address on the server. */
export type PictureReplyField = 'data' | 'retreatChangeIcon'

/**
 * The server's address of the uploaded picture: the reply's `data` itself (feedback) or its
 * `retreatChangeIcon` (after-sales, review). Undefined when the reply holds no address text.
 */
export function pictureAddressOf(data: unknown, field: PictureReplyField): string | undefined {
  const value = field === 'data' ? data : asRecord(data)?.retreatChangeIcon
  const address = typeof value === 'string' ? value : asText(value)
  return address.trim() === '' ? undefined : address
}

/** The host's log lines of one exchange, in the order they are sent. */
export const pictureLogLines = {
  // A picture object has no fields of its own, so the host always reads it as "{}".
  blob: () => 'blob数据==>{}',
  shownAt: (localAddress: string) => `显示图片URL==>${localAddress}`,
  handled: (localAddress: string) => `处理的图片==>${localAddress}`,
  uploaded: (data: unknown) => `blob在线链接==>${JSON.stringify(data) ?? 'undefined'}`,
}

export const PICTURE_FAILED_TEXT = 'The picture could not be uploaded'
