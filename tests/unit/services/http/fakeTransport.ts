import {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import type { RequestClient } from '@/services/http/http'

/** What the fake server answers: an HTTP status and a raw body text, or a transfer failure. */
export type FakeAnswer = { status?: number; body: string } | { fail: 'network' | 'timeout' }

/**
 * Puts a fake transport under a client. It behaves as axios's own adapters do: a status outside
 * 2xx becomes an AxiosError carrying the response; the body is handed over as raw text for
 * axios to parse. Returns the requests seen, in order.
 */
export function fakeTransport(
  client: RequestClient,
  answer: (config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>,
): InternalAxiosRequestConfig[] {
  const seen: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config)
    const a = await answer(config)
    if ('fail' in a) {
      throw a.fail === 'timeout'
        ? new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED, config)
        : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    }
    const status = a.status ?? 200
    const response: AxiosResponse = {
      data: a.body,
      status,
      statusText: String(status),
      headers: {},
      config,
      request: {},
    }
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      )
    }
    return response
  }
  client.axios.defaults.adapter = adapter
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
