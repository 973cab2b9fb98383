import type { FixtureState } from './data/index.ts'

/** The envelope of every reply of the shop API and the tracking-log server. */
export interface ApiReply<T = unknown> {
  code: number
  message: string
  data: T
}

/** What a multipart field that carried a file is recorded as; the bytes are not kept. */
export interface UploadedFile {
  file: true
  filename: string
  contentType: string
  size: number
}

/** One request as the fixture saw it. Header names are lower case. */
export interface LoggedRequest {
  /** API key, or null when the path is in no table */
  key: string | null
  path: string
  method: string
  headers: Record<string, string>
  /** parsed JSON, a record of multipart fields, the raw text when it did not parse, or null */
  body: unknown
  /** milliseconds since the epoch */
  time: number
}

/** A scripted answer for the next request(s) of one key. */
export interface ScriptStep {
  /** the reply to send instead of the handler's; without it the handler answers */
  reply?: ApiReply
  /** HTTP status; a non-2xx status without a reply answers without running the handler */
  status?: number
  delayMs?: number
  /** never answer (the client's time-out runs) */
  hang?: boolean
  /** how many requests this step answers, 1 by default */
  times?: number
}

export interface HandlerContext {
  key: string
  path: string
  headers: Record<string, string>
  body: unknown
  /** the "Authorization" header as sent, empty when absent */
  token: string
  state: FixtureState
}

export type Handler = (ctx: HandlerContext) => ApiReply | Promise<ApiReply>

export type HandlerTable = Record<string, Handler>

export interface FixtureApiOptions {
  shopBase: string
  trackBase: string
  userByTokenPath: string
  mallLogPath: string
  memberReportUrl: string
  /** where the PayPal stand-in is served (the fixture mode's PayPal SDK address) */
  paypalSdkUrl?: string
}
