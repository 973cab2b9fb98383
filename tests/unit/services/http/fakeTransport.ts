import type { RequestClient } from '@/services/http/http'

/** What the fake server answers: an HTTP status and a raw body text, or a transfer failure. */
export type FakeAnswer = { status?: number; body: string } | { fail: 'network' | 'timeout' }

/** One request as the fake server saw it. */
export interface SeenRequest {
  /** the client's base address */
  baseURL: string
  /** the path the call named, without the client's base */
  url: string
  /** the whole address it went to */
  fullUrl: string
  method: string
  headers: Headers
  /** the body as sent: a JSON text, or the FormData of an upload */
  data: unknown
}

/**
 * Puts a fake server under a client's fetch. A time-out is the abort a client's own timer would
 * cause. Returns the requests seen, in order.
 */
export function fakeTransport(
  client: RequestClient,
  answer: (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>,
): SeenRequest[] {
  const seen: SeenRequest[] = []
  client.useTransport(async (input, init) => {
    const fullUrl = String(input)
    const base = client.baseURL.replace(/\/+$/, '')
    const request: SeenRequest = {
      baseURL: client.baseURL,
      url: fullUrl.startsWith(base) ? fullUrl.slice(base.length) : fullUrl,
      fullUrl,
      method: String(init.method ?? 'GET').toLowerCase(),
      headers: new Headers(init.headers),
      data: init.body,
    }
    seen.push(request)
    const a = await answer(request)
    if ('fail' in a) {
      if (a.fail === 'timeout') {
        const error = new Error('[TimeoutError]: The operation was aborted due to timeout')
        error.name = 'TimeoutError'
        throw error
      }
      throw new TypeError('Failed to fetch')
    }
    return new Response(a.body, { status: a.status ?? 200 })
  })
  return seen
}

export const json = (value: unknown): FakeAnswer => ({ body: JSON.stringify(value) })

export const UA = {
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  android:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
} as const

export function setUserAgent(ua: string): void {
  Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true })
}

export function resetUserAgent(): void {
  delete (navigator as unknown as Record<string, unknown>).userAgent
}
