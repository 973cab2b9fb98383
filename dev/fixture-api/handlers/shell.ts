import { memberReportKey } from '../paths.ts'
import { fail, fields, ok, sameId } from '../reply.ts'
import type { HandlerTable } from '../types.ts'
import { accountOf } from '../demoState.ts'
import { cartCount } from './cart.ts'

function isMallLogBatch(value: unknown): boolean {
  const batch = fields(value)
  return typeof batch.uuid === 'string' && Array.isArray(batch.data)
}

/** The calls of the start-up, the title bar and the tracking upload. */
export const shellHandlers: HandlerTable = {
  getCountry: ({ state }) => ok(state.countries),

  getDefaultAddress: ({ state, body }) => {
    const country = fields(body).addressCountry
    const found = state.addresses.find(
      (a) => a.addressDefault === 1 && sameId(a.addressCountry, country),
    )
    return ok(found ?? null)
  },

  // The account follows the token (or the demo state); without one the user is a guest.
  getUserByToken: (ctx) => ok({ userAccount: accountOf(ctx) }),

  appAddMallLog: ({ body }) =>
    Array.isArray(body) && body.length === 1 && isMallLogBatch(body[0])
      ? ok(null)
      : fail(400, 'appAddMallLog takes a list of one MallLogBatch'),

  getUserCartNumber: ({ state }) => ok({ cartNumber: cartCount(state) }),

  updLogGoodsDetails: () => ok(null),

  [memberReportKey]: () => ok(null),
}
