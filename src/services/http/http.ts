import { createFetch, type $Fetch } from 'ofetch'
import { getSystemInfo, currentPlatform } from '@/platform/systemInfo'
import { trackActivity } from '@/platform/idleFetch'
import { toast } from '@/platform/toast'
import { hostLog, requestRefreshToken } from '@/services/host/hostBridge'
import { settings } from '@/services/settings'
import { storageKeys } from '@/services/persistedKeys'

/** The JSON envelope of every reply of both servers. */
export interface ApiReply<T = unknown> {
  code: number
  message: string
  data: T
}

/** The `data` of a paged list reply. */
export interface PageData<T> {
  list: T[]
  totalPage: number
  totalCount: number
}

/**
 * A request that brought back no reply of the server's: no answer, a time-out, or an answer
 * that is not an `ApiReply` (an HTML error page, a truncated body). Nothing is shown for it;
 * the screen tells the user in its own way.
 */
export class TransferError extends Error {
  constructor(
    readonly kind: 'network' | 'timeout' | 'answer',
    /** the HTTP status, when an answer came */
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(
      kind === 'timeout'
        ? 'The request timed out'
        : kind === 'network'
          ? 'The request could not be sent'
          : `The server answered ${status ?? ''} without a reply`.replace('  ', ' '),
      options,
    )
    this.name = 'TransferError'
  }
}

/** The `fetch` the clients send through; tests put a fake one in its place. */
export type Transport = (input: string, init: RequestInit) => Promise<Response>

export interface RequestClient {
  /** the server's base address; every path is appended to it */
  readonly baseURL: string
  post<T = unknown>(path: string, body?: unknown): Promise<ApiReply<T>>
  upload<T = unknown>(path: string, options: { formData: FormData }): Promise<ApiReply<T>>
  /** sends through another transport from now on (the browser's own `fetch` when undefined) */
  useTransport(transport: Transport | undefined): void
}

export interface RequestClientOptions {
  baseURL: string
  /** code 2005 rejects with the whole reply and no toast (the shop API's "already done" refusal) */
  special2005: boolean
  /** on a 401 outside the host app, write "token" to the console */
  logTokenOffHost: boolean
}

const UNLISTED_CODE_TEXT = "There's a lot of data, let's pull down to refresh."

function deviceHeaders(): Record<string, string> {
  const info = getSystemInfo()
  return {
    'device-name': info.brand,
    width: String(info.screenWidth),
    height: String(info.screenHeight),
    os: info.platform,
    'os-version': info.system,
  }
}

function storedToken(): string {
  const token = storageKeys.accessToken.get()
  return typeof token === 'string' ? token : String(token)
}

/** The reply record of a body text; a text that is not a JSON record is no reply. */
function parseReply(text: string): Record<string, unknown> | undefined {
  try {
    const body: unknown = JSON.parse(text)
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

function onUnauthorized(options: RequestClientOptions): void {
  const platform = currentPlatform()
  if (platform === 'ios') {
    requestRefreshToken()
    hostLog('请求401', '是否调用了getRefreshToken')
  } else if (platform !== 'android' && options.logTokenOffHost) {
    console.log('token')
  }
}

/** Turns a reply body into the call's outcome by its `code`. */
function dispatchReply(
  body: Record<string, unknown>,
  options: RequestClientOptions,
): Promise<ApiReply> {
  const reply = body as unknown as ApiReply
  switch (body.code) {
    case 1:
      return Promise.resolve(reply)
    case 400:
    case 405:
    case 429:
    case 500:
    case 0:
      return Promise.reject(reply.message)
    case 401:
      // The call fails so that the caller's failure path runs; the fresh token the host sends
      // back is used by later requests, this one is not repeated.
      onUnauthorized(options)
      return Promise.reject(reply)
    case 404:
      toast(reply.message)
      return Promise.reject(reply.message)
  }
  if (body.code === 2005 && options.special2005) return Promise.reject(reply)
  toast(UNLISTED_CODE_TEXT)
  return Promise.reject(reply)
}

export function createRequestClient(options: RequestClientOptions): RequestClient {
  const headers = deviceHeaders()
  let transport: Transport | undefined
  const $fetch: $Fetch = createFetch({
    fetch: (input, init) => (transport ?? globalThis.fetch)(input as string, init as RequestInit),
  })

  async function send(path: string, body: unknown): Promise<ApiReply> {
    // Read after the turn in which the call was made, so that a token stored later in that same
    // turn (as the launch does) is the one sent.
    await Promise.resolve()
    let timedOut = false
    const controller = new AbortController()
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, settings.requestTimeoutMs)
    let response: Response
    try {
      response = await $fetch.raw<string, 'text'>(path, {
        baseURL: options.baseURL,
        method: 'POST',
        body: body as BodyInit | Record<string, unknown>,
        headers: { ...headers, Authorization: storedToken() },
        signal: controller.signal,
        retry: 0,
        responseType: 'text',
        ignoreResponseError: true,
      })
    } catch (error) {
      throw new TransferError(timedOut ? 'timeout' : 'network', undefined, { cause: error })
    } finally {
      clearTimeout(timer)
    }
    // A JSON record under any HTTP status is the server's reply, dispatched by its `code`; any
    // other answer (an HTML page, a truncated body) is a failed transfer.
    const text = (response as Response & { _data?: unknown })._data
    const reply = typeof text === 'string' ? parseReply(text) : undefined
    if (!reply) throw new TransferError('answer', response.status)
    return dispatchReply(reply, options)
  }

  return {
    baseURL: options.baseURL,
    post<T>(path: string, body: unknown = {}) {
      return trackActivity(send(path, body)) as Promise<ApiReply<T>>
    },
    upload<T>(path: string, { formData }: { formData: FormData }) {
      // The multipart content type, with its boundary, is left to the browser.
      return trackActivity(send(path, formData)) as Promise<ApiReply<T>>
    },
    useTransport(next) {
      transport = next
    },
  }
}

/** The shop API client. */
export const $http = createRequestClient({
  baseURL: settings.baseUrl,
  special2005: true,
  logTokenOffHost: false,
})

/** The tracking-log client, used only for the log upload. */
export const $trackHttp = createRequestClient({
  baseURL: settings.baseTrackUrl,
  special2005: false,
  logTokenOffHost: true,
})
