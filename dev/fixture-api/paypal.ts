import { readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'

/**
 * Serves the PayPal stand-in (paypal/sdk.js) at the fixture mode's PayPal SDK address. Like
 * PayPal's own address it refuses a request without a client id, so the shop's load fails.
 */
export function createPayPalStandIn(sdkUrl: string | undefined) {
  const path = sdkUrl ? new URL(sdkUrl, 'http://fixture.local').pathname : null
  let script: string | undefined

  return function servePayPal(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
    if (path === null || url.pathname !== path || req.method !== 'GET') return false
    res.setHeader('Cache-Control', 'no-store')
    if (!url.searchParams.get('client-id')) {
      res.statusCode = 400
      res.setHeader('Content-Type', 'text/plain; charset=utf-8')
      res.end('client-id missing')
      return true
    }
    script ??= readFileSync(new URL('./paypal/sdk.js', import.meta.url), 'utf8')
    res.statusCode = 200
    res.setHeader('Content-Type', 'application/javascript; charset=utf-8')
    res.end(script)
    return true
  }
}
