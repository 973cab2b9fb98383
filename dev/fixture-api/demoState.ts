/**
 * Demo states: the fixture's own switches for the visitor it plays, so that the demo can start
 * signed in or as a guest, without an address, with the lucky wheel to spin or a prize won, or
 * with orders that arrive late, without scripting replies one by one.
 *
 * - `GET /fixture/__control/demo?...` restores the seed data, sets the states named in the query
 *   and opens the shop (`open`, a route after the `#`, default the storefront inside the app).
 * - `POST /fixture/__control/state` with the same fields as JSON sets them on the current data.
 */
import { localDateTime } from './clock.ts'
import type { FixtureState } from './data/index.ts'
import type { HandlerContext } from './types.ts'

export type DemoUser = 'token' | 'signed-in' | 'guest'

export interface DemoState {
  /** "token": signed in when a request carries a token; the others whatever it carries */
  user: DemoUser
  /** how long order creation takes, in milliseconds */
  lateOrderMs: number
}

export function seedDemoState() {
  return { demo: { user: 'token', lateOrderMs: 0 } as DemoState }
}

/** Whether the request comes from a signed-in user. */
export function isSignedIn({ state, token }: Pick<HandlerContext, 'state' | 'token'>): boolean {
  if (state.demo.user === 'token') return token !== ''
  return state.demo.user === 'signed-in'
}

/** The account name of the request's user. */
export function accountOf(ctx: Pick<HandlerContext, 'state' | 'token'>): string {
  if (!isSignedIn(ctx)) return 'guest'
  return ctx.token ? `user-${ctx.token}` : 'demo-user'
}

/** Lets an order creation take the demo's time. */
export function lateOrder(state: FixtureState): Promise<void> {
  const ms = state.demo.lateOrderMs
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve()
}

export interface DemoRequest {
  user?: DemoUser
  /** "none": the user has no address at all (the address form saves the first) */
  address?: 'none'
  /** the lucky-wheel state: 0 no wheel, 1 the wheel to spin, 2 a prize won and not claimed */
  wheel?: 0 | 1 | 2
  lateOrderMs?: number
}

/** The demo request of a query or a JSON body, or the text of what is wrong with it. */
export function readDemo(fields: Record<string, unknown>): DemoRequest | string {
  const request: DemoRequest = {}
  const { user, address, wheel, lateOrderMs } = fields
  if (user !== undefined) {
    if (user !== 'token' && user !== 'signed-in' && user !== 'guest')
      return 'user must be token, signed-in or guest'
    request.user = user
  }
  if (address !== undefined) {
    if (address !== 'none') return 'address must be none'
    request.address = address
  }
  if (wheel !== undefined) {
    const n = Number(wheel)
    if (n !== 0 && n !== 1 && n !== 2) return 'wheel must be 0, 1 or 2'
    request.wheel = n
  }
  if (lateOrderMs !== undefined) {
    const n = Number(lateOrderMs)
    if (!Number.isInteger(n) || n < 0 || n > 60_000)
      return 'lateOrderMs must be a whole number of milliseconds up to 60000'
    request.lateOrderMs = n
  }
  return request
}

export function applyDemo(state: FixtureState, request: DemoRequest): void {
  if (request.user) state.demo.user = request.user
  if (request.lateOrderMs !== undefined) state.demo.lateOrderMs = request.lateOrderMs
  if (request.address === 'none') state.addresses = []
  if (request.wheel !== undefined) {
    const wheel = state.luckyWheel
    state.turntableActivityType = request.wheel
    if (request.wheel === 2) {
      // won an hour ago: the claim window has 71 hours left
      wheel.wonPrizeId = wheel.nextWin
      wheel.wonAt = localDateTime(Date.now() - 3_600_000)
    } else {
      wheel.wonPrizeId = null
      wheel.wonAt = null
    }
  }
}

/** Where the demo control sends the browser: a route of the shop, after the `#`. */
export function demoLocation(open: unknown): string | null {
  if (open === undefined || open === null || open === '') return '/#/?APPFlag=1'
  const route = String(open)
  return route.startsWith('/') && !route.startsWith('//') ? `/#${route}` : null
}
