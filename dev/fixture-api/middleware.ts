import type { IncomingMessage, ServerResponse } from 'node:http'
import { gzipSync } from 'node:zlib'
import { parseBody, readRaw } from './body.ts'
import { seed, type FixtureState } from './data/index.ts'
import { handlers } from './handlers/index.ts'
import { buildRoutes } from './paths.ts'
import { applyDemo, demoLocation, readDemo } from './demoState.ts'
import { createPayPalStandIn } from './paypal.ts'
import { fail, fields } from './reply.ts'
import type { ApiReply, FixtureApiOptions, LoggedRequest, ScriptStep } from './types.ts'

export const controlBase = '/fixture/__control/'

type Next = (error?: unknown) => void

interface PendingStep extends ScriptStep {
  /**
   * How many more requests this step answers before it leaves its queue.
   */
  left: number
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.setHeader('Cache-Control', 'no-store')
  const text = JSON.stringify(body)
  // As the preview server sends its own files, and a shop API behind an ordinary web server its
  // replies: compressed when the browser accepts it and the reply is worth it.
  const accepts = String(res.req?.headers['accept-encoding'] ?? '')
  // Length counts characters of the JSON text, not bytes. Shorter replies go out uncompressed even
  // when the browser accepts gzip.
  if (text.length >= 1024 && /\bgzip\b/.test(accepts)) {
    res.setHeader('Content-Encoding', 'gzip')
    res.setHeader('Vary', 'Accept-Encoding')
    res.end(gzipSync(text))
    return
  }
  res.end(text)
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    // A header that arrives as a list becomes one text joined with commas, so handlers and the log
    // see plain strings.
    if (value !== undefined)
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value
  }
  return headers
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

function isReply(value: unknown): value is ApiReply {
  const reply = fields(value)
  // The data key must be present but may be null, as in {code: 1, message: "ok", data: null}.
  return typeof reply.code === 'number' && typeof reply.message === 'string' && 'data' in reply
}

type ScriptRequest = ScriptStep & { key: string }

/** The script request, or the text of what is wrong with it. */
function readScript(body: Record<string, unknown>): ScriptRequest | string {
  // Callers tell the outcomes apart by type: a string is the error text, an object is the checked
  // step.
  const { key, reply, status, delayMs, hang, times } = body
  if (typeof key !== 'string' || key === '') return 'key must be a non-empty text'
  if (reply !== undefined && !isReply(reply)) return 'reply must be {code, message, data}'
  // An omitted field passes. Otherwise it must be an integer of at least the given minimum, so
  // delayMs 0 is accepted and times 0 is refused.
  const whole = (value: unknown, least: number): value is number | undefined =>
    value === undefined || (typeof value === 'number' && Number.isInteger(value) && value >= least)
  if (!whole(status, 100)) return 'status must be an HTTP status'
  if (!whole(delayMs, 0)) return 'delayMs must be a whole number of milliseconds'
  if (!whole(times, 1)) return 'times must be a whole number from 1'
  if (hang !== undefined && typeof hang !== 'boolean') return 'hang must be true or false'
  return { key, reply, status, delayMs, hang, times }
}

/**
 * The fixture server: answers the shop API, the tracking-log server and the member-task
 * report from in-memory state, records every request, and takes control requests from tests.
 */
export function createFixtureMiddleware(options: FixtureApiOptions) {
  const routes = buildRoutes(options)
  const servePayPal = createPayPalStandIn(options.paypalSdkUrl)
  // Reassigned by a reset, so code must read this variable at the time of use and not keep an old
  // reference.
  let state: FixtureState = seed()
  let log: LoggedRequest[] = []
  let scripts = new Map<string, PendingStep[]>()
  // Requests left hanging by a script; a reset ends them so that no socket stays open.
  const hanging = new Set<ServerResponse>()

  function reset(): void {
    state = seed()
    log = []
    scripts = new Map()
    // Destroying the response closes its connection, so the waiting client sees a failure instead
    // of waiting on.
    for (const res of hanging) res.destroy()
    hanging.clear()
  }

  // Uses up one turn of the first step queued for the key. With times 2, left goes 2, 1, 0 and the
  // step is removed on the second call; later steps wait until then.
  function takeStep(key: string): ScriptStep | undefined {
    const queue = scripts.get(key)
    const step = queue?.[0]
    if (!queue || !step) return undefined
    step.left -= 1
    if (step.left <= 0) queue.shift()
    if (queue.length === 0) scripts.delete(key)
    return step
  }

  // Matches action and method together, so a known action with the wrong method also ends in the
  // 404. Control calls are not written to the log.
  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const action = url.pathname.slice(controlBase.length)
    if (action === 'log' && req.method === 'GET') {
      const key = url.searchParams.get('key')
      // Without a key parameter the whole log is returned, including requests whose path matched
      // no route, which are logged with key null.
      sendJson(res, 200, key === null ? log : log.filter((entry) => entry.key === key))
      return
    }
    if (action === 'reset' && req.method === 'POST') {
      reset()
      sendJson(res, 200, { code: 1, message: 'reset', data: null })
      return
    }
    if (action === 'script' && req.method === 'POST') {
      const body = fields(parseBody(await readRaw(req), req.headers['content-type']))
      const step = readScript(body)
      if (typeof step === 'string') {
        sendJson(res, 400, fail(400, step))
        return
      }
      const queue = scripts.get(step.key) ?? []
      // Steps for one key line up behind earlier ones instead of replacing them; without times a
      // step serves one request.
      queue.push({ ...step, left: step.times ?? 1 })
      scripts.set(step.key, queue)
      sendJson(res, 200, { code: 1, message: 'scripted', data: null })
      return
    }
    if (action === 'state' && req.method === 'POST') {
      const demo = readDemo(fields(parseBody(await readRaw(req), req.headers['content-type'])))
      if (typeof demo === 'string') {
        sendJson(res, 400, fail(400, demo))
        return
      }
      // Applied on top of the current state, keeping log and scripts, whereas the demo link below
      // resets everything first.
      applyDemo(state, demo)
      sendJson(res, 200, { code: 1, message: 'demo state set', data: state.demo })
      return
    }
    if (action === 'demo' && req.method === 'GET') {
      const demo = readDemo(Object.fromEntries(url.searchParams))
      const location = demoLocation(url.searchParams.get('open'))
      // Both parts are checked before the reset, so a bad link leaves the running state as it was.
      if (typeof demo === 'string' || location === null) {
        sendJson(res, 400, fail(400, location === null ? 'open must be a route' : String(demo)))
        return
      }
      reset()
      applyDemo(state, demo)
      res.statusCode = 302
      res.setHeader('Location', location)
      // Keeps the browser from reusing the redirect, so opening the link again sets the demo state
      // again.
      res.setHeader('Cache-Control', 'no-store')
      res.end()
      return
    }
    sendJson(res, 404, fail(404, `no control ${req.method} ${action}`))
  }

  async function answer(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    key: string | null,
  ): Promise<void> {
    const headers = flatHeaders(req)
    const body = parseBody(await readRaw(req), req.headers['content-type'])
    // Logged before the method check and any scripted step, so refused, hanging and failing
    // requests appear in the log too.
    log.push({ key, path, method: req.method ?? '', headers, body, time: Date.now() })

    if (req.method !== 'POST') {
      sendJson(res, 405, fail(405, 'the fixture answers POST only'))
      return
    }
    // Taken only after the method check, so a request that is not a POST uses up no step.
    const step = key === null ? undefined : takeStep(key)
    // Hanging wins over a delay, status or reply in the same step. The response is kept so that a
    // reset can end it, and forgotten once it closes.
    if (step?.hang) {
      hanging.add(res)
      res.on('close', () => hanging.delete(res))
      return
    }
    if (step?.delayMs) await wait(step.delayMs)
    const status = step?.status ?? 200
    if (step?.reply) {
      sendJson(res, status, step.reply)
      return
    }
    // A step with only status 503 ends here with a generated failure. With status 201 the request
    // goes on to its handler, whose reply is sent with 201.
    if (status < 200 || status > 299) {
      sendJson(res, status, fail(status, 'scripted failure'))
      return
    }
    const handler = key === null ? undefined : handlers[key]
    // A path under a base but without a handler gets failure code 404 in the body, while the HTTP
    // status stays 200 unless a script set another.
    if (key === null || !handler) {
      sendJson(res, status, fail(404, 'no such fixture'))
      return
    }
    // The state is read here, after any delay, so a reset during the wait gives the handler the
    // new state. Awaiting serves plain and promised replies alike.
    const reply = await handler({
      key,
      path,
      headers,
      body,
      token: headers.authorization ?? '',
      state,
    })
    sendJson(res, status, reply)
  }

  return function fixtureMiddleware(req: IncomingMessage, res: ServerResponse, next: Next): void {
    // The host is only there because URL needs an absolute address; path and query are what count.
    const url = new URL(req.url ?? '/', 'http://fixture.local')
    const path = url.pathname
    if (servePayPal(req, res, url)) return
    let work: Promise<void> | undefined
    if (path.startsWith(controlBase)) {
      work = control(req, res, url)
    } else {
      const key = routes.byPath.get(path)
      // Trailing slashes are cut and one is added, so base "/api" covers "/api/x" but not
      // "/apiary".
      const underBase = routes.bases.some((base) => path.startsWith(base.replace(/\/+$/, '') + '/'))
      if (key !== undefined || underBase) work = answer(req, res, path, key ?? null)
    }
    if (!work) {
      next()
      return
    }
    // Nothing awaits this promise, so errors must be caught here. Once headers are sent the status
    // can no longer change, and the response is just ended.
    work.catch((error: unknown) => {
      if (res.headersSent) res.end()
      else sendJson(res, 500, fail(500, String(error)))
    })
  }
}
