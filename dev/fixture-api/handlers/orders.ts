import type { FixtureOrder } from '../data/checkout.ts'
import type { FixtureSpec } from '../data/goods.ts'
import type { FixtureOrderGoods, FixtureUserOrder } from '../data/orders.ts'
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

function findSpec(state: FixtureState, specsId: unknown): FixtureSpec | undefined {
  for (const record of Object.values(state.goodsDetailRecords)) {
    const specs = [...(record.goodsSpecsQoList ?? []), ...(record.activityGoodsSpecsQoList ?? [])]
    const found = specs.find((spec) => sameId(spec.goodsSpecsId, specsId))
    if (found) return found
  }
  return undefined
}

/** An order made by the fixture's order creation, as the order screens receive it. */
function fromCreated(state: FixtureState, created: FixtureOrder, n: number): FixtureUserOrder {
  const address = state.addresses.find((a) => sameId(a.addressId, created.addressId))
  const lines: FixtureOrderGoods[] = created.orderList.map((line) => {
    const spec = findSpec(state, line.goodSpecsId)
    return {
      goodsSpecsId: Number(line.goodSpecsId),
      goodsTitle: spec?.goodsTitle ?? 'Goods',
      goodsIcon: spec?.goodsSpecsIcon ?? '/static/goods-1.jpg',
      goodsSpecsJson: spec?.goodsSpecsJson ?? '',
      paramslist: spec ? [{ desc: spec.goodsSpecsJson }] : [],
      tagList: spec ? [spec.goodsSpecsJson] : [],
      goodsNum: Number(line.goodNumber),
      goodsPayPrice: spec?.goodsSpecsPrice ?? 0,
      goodsPrice: spec?.goodsSpecsMarketPrice ?? null,
      orderGoodsType: Number(line.activityType ?? 0),
      goodsCommentId: null,
      goodsCommentType: 0,
      goodsExchange: 0,
      goodsRefund: 0,
      goodsRefundMoney: 0,
    }
  })
  return {
    orderId: 5000 + n,
    orderNumber: created.orderNumber,
    orderType: state.createdOrderStates[created.orderNumber] ?? UNPAID,
    orderTime: Date.now(),
    orderPrice: created.orderPrice,
    orderSellingPrice: created.orderPayment,
    orderPreferential: Math.round((created.orderPrice - created.orderPayment) * 100) / 100,
    orderPayment: created.orderPayment,
    orderPaymentMethod: 1,
    orderAddressSurname: address?.addressSurname ?? '',
    orderAddressName: address?.addressName ?? '',
    orderAddressPhone: address?.addressPhone ?? '',
    orderAddressApartment: address?.addressApartment ?? '',
    orderAddressAddress: address?.addressAddress ?? '',
    orderAddressId: created.addressId,
    orderConfirm: 0,
    orderNotes: '',
    orderRefundType: 0,
    logisticsQo: null,
    userGoodsList: lines,
    retreatChangeReasonList: [],
    exchangeReasonQoList: [],
  }
}

/** The order with the latest address the address book gave it (`editOrderAddress`). */
function withAddressChange(state: FixtureState, order: FixtureUserOrder): FixtureUserOrder {
  const change = [...state.orderAddressChanges]
    .reverse()
    .find((c) => sameId(c.orderId, order.orderId))
  const address = change && state.addresses.find((a) => sameId(a.addressId, change.addressId))
  if (!address) return order
  return {
    ...order,
    orderAddressId: address.addressId,
    orderAddressSurname: address.addressSurname,
    orderAddressName: address.addressName,
    orderAddressPhone: address.addressPhone,
    orderAddressApartment: address.addressApartment,
    orderAddressAddress: address.addressAddress,
  }
}

/** Every order of the user, newest first: those created during the visit before the seeded. */
export function allUserOrders(state: FixtureState): FixtureUserOrder[] {
  const created = state.orders.map((order, i) => fromCreated(state, order, i + 1)).reverse()
  return [...created, ...state.userOrders].map((order) => withAddressChange(state, order))
}

function findOrder(state: FixtureState, orderNumber: unknown): FixtureUserOrder | undefined {
  return allUserOrders(state).find((order) => sameId(order.orderNumber, orderNumber))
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
    const listed = allUserOrders(state).filter(
      (order) => !states || states.includes(Number(order.orderType)),
    )
    const list = listed.slice((page - 1) * limit, page * limit)
    return ok({ list, totalPage: Math.ceil(listed.length / limit), totalCount: listed.length })
  },

  userOrderDetailByOrderNewNumber: ({ state, body }) => {
    const order = findOrder(state, fields(body).orderNumber)
    return order ? ok(order) : fail(500, 'The order does not exist')
  },

  orderClose: ({ state, body }) => {
    const order = findOrder(state, fields(body).orderNumber)
    if (!order) return fail(500, 'The order does not exist')
    if (Number(order.orderType) !== UNPAID)
      return fail(500, 'This order can no longer be cancelled')
    const seeded = state.userOrders.find((o) => o.orderNumber === order.orderNumber)
    if (seeded) seeded.orderType = CANCELLED
    else state.createdOrderStates[order.orderNumber] = CANCELLED
    return ok(null)
  },

  getOrderLogistics: ({ state, body }) => {
    const orderId = fields(body).orderId
    const key = Object.keys(state.orderLogistics).find((id) => sameId(id, orderId))
    return ok(key ? state.orderLogistics[key] : [])
  },
}
