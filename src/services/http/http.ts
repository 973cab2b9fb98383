import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { getSystemInfo, currentPlatform } from '@/platform/systemInfo'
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

export interface RequestClient {
  /** the one axios instance of this server */
  readonly axios: AxiosInstance
  post<T = unknown>(path: string, body?: unknown): Promise<ApiReply<T>>
  upload<T = unknown>(path: string, options: { formData: FormData }): Promise<ApiReply<T>>
}

export interface RequestClientOptions {
  baseURL: string
  /** code 2005 rejects with the whole reply and no toast (the shop API's "already done" refusal) */
  special2005: boolean
  /** on a 401 outside the host app, write "token" to the console */
  logTokenOffHost: boolean
}

export const REQUEST_TIMEOUT_MS = 60000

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

function isReplyBody(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body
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
function dispatchReply(body: unknown, options: RequestClientOptions): Promise<ApiReply> {
  const reply = body as ApiReply
  const code: unknown = isReplyBody(body) ? body.code : undefined
  switch (code) {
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
  if (code === 2005 && options.special2005) return Promise.reject(reply)
  toast(UNLISTED_CODE_TEXT)
  return Promise.reject(body)
}

export function createRequestClient(options: RequestClientOptions): RequestClient {
  const instance = axios.create({
    baseURL: options.baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: deviceHeaders(),
  })

  // Asynchronous on purpose: the hook runs after the turn in which the call was made, so a token
  // stored later in that same turn (as the launch does) is the one sent.
  instance.interceptors.request.use(
    (config: InternalAxiosRequestConfig) => {
      config.headers.set('Authorization', storedToken())
      return config
    },
    (error: unknown) => Promise.reject(error),
    { synchronous: false },
  )

  // Any HTTP status whose body is an ApiReply (a JSON object with `code`) is dispatched by that
  // code. A non-2xx status without such a body, no answer, a network error or a time-out is a
  // failed transfer: the call rejects with the transfer's error and shows nothing.
  instance.interceptors.response.use(
    // The call's outcome is the reply itself, not axios's response record.
    (response: AxiosResponse) =>
      dispatchReply(response.data, options) as unknown as Promise<AxiosResponse>,
    (error: unknown) => {
      if (axios.isAxiosError(error) && error.response && isReplyBody(error.response.data)) {
        return dispatchReply(error.response.data, options)
      }
      return Promise.reject(error)
    },
  )

  return {
    axios: instance,
    post<T>(path: string, body: unknown = {}) {
      return instance.post(path, body) as unknown as Promise<ApiReply<T>>
    },
    upload<T>(path: string, { formData }: { formData: FormData }) {
      // axios leaves the multipart content type (with its boundary) to the browser.
      return instance.post(path, formData) as unknown as Promise<ApiReply<T>>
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
