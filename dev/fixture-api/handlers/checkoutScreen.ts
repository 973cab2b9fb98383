import type { FixtureState } from '../data/index.ts'
import { fail, fields, ok } from '../reply.ts'
import type { ApiReply, HandlerTable } from '../types.ts'

function findOrder(state: FixtureState, orderNumber: unknown) {
  return state.orders.find((order) => order.orderNumber === String(orderNumber ?? ''))
}

/** An order that can still be confirmed or cancelled; else the refusal. */
function openOrder(state: FixtureState, orderNumber: unknown): ApiReply | null {
  if (!findOrder(state, orderNumber)) return fail(500, 'The order does not exist')
  if (state.cancelledOrders.includes(String(orderNumber)))
    return fail(500, 'The order has been cancelled')
  return null
}

/** The checkout screen's calls and those of the leave questionnaire. */
export const checkoutScreenHandlers: HandlerTable = {
  addStatistics: ({ state, body }) => {
    const b = fields(body)
    if (b.statisticsType !== 1 && b.statisticsType !== 2)
      return fail(400, 'statisticsType must be 1 or 2')
    if (typeof b.statisticsContent !== 'string') return fail(400, 'statisticsContent must be text')
    const { statisticsContent, statisticsCountry, statisticsOrder, statisticsType } = b
    state.statistics.push({ statisticsContent, statisticsCountry, statisticsOrder, statisticsType })
    return ok(null)
  },

  getStatisticsFrame: () => ok(null),

  backCancelOrder: ({ state, body }) => {
    const { orderNumber } = fields(body)
    const refusal = openOrder(state, orderNumber)
    if (refusal) return refusal
    state.cancelledOrders.push(String(orderNumber))
    return ok(null)
  },
}
