import type { FixtureUserOrder } from '../data/orders.ts'
import type { FixtureState } from '../data/index.ts'
import { fail, fields, ok, sameId } from '../reply.ts'
import type { HandlerTable } from '../types.ts'

const UNPAID = 1
const CANCELLED = 2

/**
 * Which states each tab lists, as the server maps them: "4" lists shipped orders (state 4 is a
 * refund application), "6" every after-sales state.
 */
const tabStates: Record<string, number[] | null> = {
  '0': null,
  '1': [1],
  '3': [3, 6],
  '4': [7, 8],
  '2': [2],
  '5': [9, 10],
  '6': [4, 5, 12, 13, 21, 22, 26, 31, 32, 33, 34],
}

export function findUserOrder(
  state: FixtureState,
  orderNumber: unknown,
): FixtureUserOrder | undefined {
  return state.userOrders.find((order) => sameId(order.orderNumber, orderNumber))
}

/**
 * Cancels an unpaid order: it moves to "Canceled" and keeps its order time; a lucky-wheel prize
 * on it can be bought again.
 */
export function cancelOrder(state: FixtureState, orderNumber: string): void {
  const listed = findUserOrder(state, orderNumber)
  if (listed) listed.orderType = CANCELLED
  const created = state.orders.find((o) => o.orderNumber === orderNumber)
  for (const line of created?.lines.filter((l) => l.prize) ?? []) {
    const prize = state.luckyPrizes.find((p) => p.goodSpecsId === line.goodsSpecsId)
    if (prize) prize.bought = false
  }
}

const positive = (value: unknown, fallback: number) => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** The order list by tab, the order detail, the cancel and the shipments of an order. */
export const ordersHandlers: HandlerTable = {
  userOrderList: ({ state, body }) => {
    const b = fields(body)
    const tab = String(b.orderType ?? '0')
    if (!(tab in tabStates)) return fail(400, 'orderType is not a tab')
    const limit = positive(b.limit, 5)
    const page = positive(b.page, 1)
    const states = tabStates[tab]
    const listed = state.userOrders.filter(
      (order) => !states || states.includes(Number(order.orderType)),
    )
    const list = listed.slice((page - 1) * limit, page * limit)
    return ok({ list, totalPage: Math.ceil(listed.length / limit), totalCount: listed.length })
  },

  userOrderDetailByOrderNewNumber: ({ state, body }) => {
    const order = findUserOrder(state, fields(body).orderNumber)
    return order ? ok(order) : fail(500, 'The order does not exist')
  },

  orderClose: ({ state, body }) => {
    const order = findUserOrder(state, fields(body).orderNumber)
    if (!order) return fail(500, 'The order does not exist')
    if (Number(order.orderType) !== UNPAID)
      return fail(500, 'This order can no longer be cancelled')
    cancelOrder(state, order.orderNumber)
    return ok(null)
  },

  getOrderLogistics: ({ state, body }) => {
    const orderId = fields(body).orderId
    const key = Object.keys(state.orderLogistics).find((id) => sameId(id, orderId))
    return ok(key ? state.orderLogistics[key] : [])
  },
}
