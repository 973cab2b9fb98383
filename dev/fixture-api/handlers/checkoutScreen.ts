/*
 * Changes, confirms or cancels orders that checkout.ts has created, and serves the coupon query
 * and questionnaire around them. Calls that name an order pass through openOrder, which finds it
 * in state.orders and then reads the status from its counterpart in state.userOrders. Re-pricing
 * runs the same priceLines, couponFits and discount as creation, then updates both records so that
 * the checkout and the order screens agree.
 */
import type { FixtureOrder } from '../data/checkout.ts'
import type { FixtureState } from '../data/index.ts'
import { orderAmounts } from '../data/orders.ts'
import type { FixtureHeldCoupon } from '../data/promotions.ts'
import { fail, fields, ok, sameId } from '../reply.ts'
import type { ApiReply, HandlerTable } from '../types.ts'
import { findCoupon, isExpired, orderCoupon, unusedCoupons } from '../views.ts'
import {
  addressFields,
  couponFits,
  discount,
  findHeld,
  isRefusal,
  knownAddress,
  priceLines,
  round,
  userGoods,
} from './checkout.ts'
import { cancelOrder, findUserOrder } from './orders.ts'

/**
 * This must equal the orderType that createOrder gives a new listed order, or no order could be
 * changed.
 */
const UNPAID = 1
/**
 * The same class number is declared in checkout.ts, where it excludes these coupons from the
 * general query. If the two differ, a coupon could appear in both queries or in neither.
 */
const NEW_ARRIVALS = 4

function findOrder(state: FixtureState, orderNumber: unknown) {
  return state.orders.find((order) => order.orderNumber === String(orderNumber ?? ''))
}

/** An order that can still be re-priced, confirmed or cancelled; else the refusal. */
function openOrder(state: FixtureState, orderNumber: unknown): FixtureOrder | ApiReply {
  const order = findOrder(state, orderNumber)
  if (!order) return fail(500, 'The order does not exist')
  // The status lives on the listed order only. An order without a listed counterpart gives NaN
  // here and is refused like one that is closed.
  const listed = findUserOrder(state, order.orderNumber)
  if (Number(listed?.orderType) !== UNPAID) return fail(500, 'The order can no longer be changed')
  return order
}

/**
 * This works because openOrder returns either the order itself or a refusal, and a refusal has no
 * orderNumber of its own.
 */
const isOrder = (value: FixtureOrder | ApiReply): value is FixtureOrder => 'orderNumber' in value

/**
 * Re-pricing of an order that creation made: for another address (keeping its coupon, when
 * the body names one), with a coupon, or without the coupon it had. The order keeps its number.
 */
export function repriceOrder(
  state: FixtureState,
  kind: 'address' | 'coupon' | 'dropCoupon',
  b: Record<string, unknown>,
): ApiReply {
  if (b.orderSource !== 1) return fail(400, 'orderSource must be 1')
  const order = openOrder(state, b.orderNumber)
  if (!isOrder(order)) return order
  if (!knownAddress(state, b.addressId)) return fail(500, 'Please choose a shipping address')
  const priced = priceLines(state, b.orderList)
  if (isRefusal(priced)) return priced

  // Staying null means the order ends up without a coupon. That is the outcome for dropCoupon, and
  // also for an address change whose body leaves couponsId out.
  let held: FixtureHeldCoupon | null = null
  if (kind === 'dropCoupon') {
    // The id must be that of the held coupon stored on the order, so a stale request cannot drop a
    // different one.
    if (!sameId(order.couponsId, b.couponsId)) return fail(500, 'The coupon is not on this order')
  } else if (kind === 'coupon' || b.couponsId !== undefined) {
    // The coupon is tested again on the newly priced lines, because a changed list may no longer
    // reach its minimum.
    held = findHeld(state, b.couponsId) ?? null
    if (!held || !couponFits(state, held, priced)) return fail(500, 'The coupon cannot be used')
  }
  // Writing starts only here, after the last possible refusal, so a refused request leaves the
  // order as it was.
  order.addressId = Number(b.addressId)
  order.couponsId = held?.couponsUserId ?? null
  order.orderPrice = priced.sum
  // A sum of 60 with a coupon worth 15 gives a payment of 45; the listed order then receives the
  // difference, 15, as its deduction.
  order.orderPayment = round(Math.max(0, priced.sum - (held ? discount(state, held, priced) : 0)))
  order.lines = priced.priced
  const listed = findUserOrder(state, order.orderNumber)
  if (listed) {
    // The new goods list must be in place first, since orderAmounts reads it from the listed order
    // in the next statement.
    listed.userGoodsList = userGoods(state, priced.priced)
    Object.assign(
      listed,
      orderAmounts(listed.userGoodsList, round(order.orderPrice - order.orderPayment)),
      addressFields(state, order.addressId),
    )
  }
  const { orderNumber, orderPayment, orderPrice, paypalCreateNumber } = order
  return ok({ orderNumber, orderPayment, orderPrice, paypalCreateNumber })
}

/** Confirms an order for payment; the new-customer call takes only new-customer orders. */
function confirm(state: FixtureState, body: unknown, newCustomer: boolean): ApiReply {
  const order = openOrder(state, fields(body).orderNumber)
  if (!isOrder(order)) return order
  // The check works both ways: each call refuses the orders that belong to the other one.
  if (newCustomer !== (order.createdBy === 'goodsNewCheckOut'))
    return fail(500, newCustomer ? 'Not a new customer order' : 'A new customer order')
  // Confirming only records the number. The listed orderType is not touched here, so openOrder
  // keeps accepting the order afterwards.
  state.confirmedOrders.push(order.orderNumber)
  return ok(null)
}

/** The checkout screen's calls and those of the leave questionnaire. */
export const checkoutScreenHandlers: HandlerTable = {
  addressCartGoodsCheckOut: ({ state, body }) => repriceOrder(state, 'address', fields(body)),

  cancelCouponCartGoodsCheckOut: ({ state, body }) =>
    repriceOrder(state, 'dropCoupon', fields(body)),

  paymentCartConfirmCheckOut: ({ state, body }) => confirm(state, body, false),

  paymentNewCheckOut: ({ state, body }) => confirm(state, body, true),

  // The new-arrivals coupons the user holds, for an order of the new-arrivals list.
  getNewGoodsCoupons: ({ state, body }) => {
    const b = fields(body)
    if (b.couponsPlatform !== 2) return fail(400, 'couponsPlatform must be 2')
    const order = openOrder(state, b.orderNumber)
    if (!isOrder(order)) return order
    // The order only has to be open; its lines are not compared with the coupons. Whether a coupon
    // fits is decided when repriceOrder applies it.
    return ok(
      unusedCoupons(state)
        .filter((h) => findCoupon(state, h.couponsId)?.couponsClass === NEW_ARRIVALS)
        .filter((h) => !isExpired(h))
        .map((h) => orderCoupon(state, h)),
    )
  },

  addStatistics: ({ state, body }) => {
    const b = fields(body)
    // The type must be a number, so the text "1" is refused.
    if (b.statisticsType !== 1 && b.statisticsType !== 2)
      return fail(400, 'statisticsType must be 1 or 2')
    if (typeof b.statisticsContent !== 'string') return fail(400, 'statisticsContent must be text')
    // Picking four named fields keeps anything else in the body out of the state. Country and
    // order are stored as they come, without a check.
    const { statisticsContent, statisticsCountry, statisticsOrder, statisticsType } = b
    state.statistics.push({ statisticsContent, statisticsCountry, statisticsOrder, statisticsType })
    return ok(null)
  },

  getStatisticsFrame: () => ok(null),

  // Leaving the checkout cancels its order: my orders then lists it as cancelled.
  backCancelOrder: ({ state, body }) => {
    // An order whose listed type is no longer 1 is refused before cancelOrder can touch it.
    const order = openOrder(state, fields(body).orderNumber)
    if (!isOrder(order)) return order
    cancelOrder(state, order.orderNumber)
    return ok(null)
  },
}
