import type { FixtureState } from '../data/index.ts'
import type { FixturePayment } from '../data/payment.ts'
import { fail, fields, ok, sameId } from '../reply.ts'
import type { HandlerTable } from '../types.ts'
import { checkoutHandlers } from './checkout.ts'
import { findUserOrder } from './orders.ts'

const PAYPAL_METHODS = [1, 2]
const BRAINTREE_METHODS = [11, 12]
const UNPAID = 1
/** the state of a paid order in the order screens */
const PROCESSING = 3

interface PayableOrder {
  orderNumber: string
  orderPayment: number
  paypalCreateNumber: string
}

const isPaid = (state: FixtureState, orderNumber: unknown) =>
  state.payments.some((p) => sameId(p.orderNumber, orderNumber))

/**
 * An unpaid order of the user (or one paid during the visit), with its PayPal order id: the one
 * creation made, or the one the server keeps for an order of an earlier visit.
 */
function findOrder(state: FixtureState, orderNumber: unknown): PayableOrder | undefined {
  const listed = findUserOrder(state, orderNumber)
  if (!listed) return undefined
  if (Number(listed.orderType) !== UNPAID && !isPaid(state, listed.orderNumber)) return undefined
  const created = state.orders.find((o) => o.orderNumber === listed.orderNumber)
  return {
    orderNumber: listed.orderNumber,
    orderPayment: Number(listed.orderPayment),
    paypalCreateNumber:
      created?.paypalCreateNumber ??
      state.paypalNumbers[listed.orderNumber] ??
      `PAYID-${listed.orderNumber}`,
  }
}

/**
 * A paid order is processing: its cart entries leave the cart, its coupon is used up, and the
 * order screens offer what a paid order offers.
 */
function markPaid(state: FixtureState, order: PayableOrder, payment: FixturePayment): void {
  state.payments.push(payment)
  const listed = findUserOrder(state, order.orderNumber)
  if (listed) {
    listed.orderType = PROCESSING
    listed.orderPaymentMethod = payment.paymentMethod
  }
  const created = state.orders.find((o) => o.orderNumber === order.orderNumber)
  if (!created) return
  state.cartEntries = state.cartEntries.filter((e) => !created.cartIds.includes(e.cartId))
  const held = state.heldCoupons.find((h) => h.couponsUserId === created.couponsId)
  if (held) held.used = true
}

/** The PayPal order id of an unpaid order, the order from lines, and the payment calls. */
export const paymentHandlers: HandlerTable = {
  getPayPalNumber: ({ state, body }) => {
    const order = findOrder(state, fields(body).orderNumber)
    if (!order) return fail(500, 'The order does not exist')
    if (isPaid(state, order.orderNumber)) return fail(500, 'The order has been paid')
    return ok({ orderNumber: order.orderNumber, paypalCreateNumber: order.paypalCreateNumber })
  },

  // The server creates the order with its PayPal order, as the cart's creation does.
  checkOut: (ctx) => {
    const b = fields(ctx.body)
    if (typeof b.addressId !== 'number') return fail(400, 'addressId must be a number')
    return checkoutHandlers.paymentCartGoodsCheckOut({ ...ctx, body: { ...b, orderSource: 1 } })
  },

  statusOrder: ({ state, body }) => {
    const b = fields(body)
    if (!PAYPAL_METHODS.includes(Number(b.paymentMethod)))
      return fail(400, 'paymentMethod must be 1 or 2')
    const order = findOrder(state, b.orderNumber)
    if (!order) return fail(500, 'The order does not exist')
    if (!isPaid(state, order.orderNumber))
      markPaid(state, order, {
        orderNumber: order.orderNumber,
        paymentMethod: Number(b.paymentMethod),
        by: 'statusOrder',
      })
    return ok({
      orderNumber: order.orderNumber,
      orderPayment: order.orderPayment,
      paymentMethod: Number(b.paymentMethod),
      orderType: 2,
    })
  },

  paymentCartStatusCheckOut: ({ state, body }) => {
    const b = fields(body)
    if (!isPaid(state, b.orderNumber)) return fail(500, 'The order has not been paid')
    state.checkoutReports.push(b)
    return ok(null)
  },

  braintreeSale: ({ state, body }) => {
    const b = fields(body)
    if (!BRAINTREE_METHODS.includes(Number(b.paymentMethod)))
      return fail(400, 'paymentMethod must be 11 or 12')
    if (typeof b.nonce !== 'string' || b.nonce === '') return fail(400, 'nonce missing')
    const order = findOrder(state, b.orderNumber)
    if (!order) return fail(500, 'The order does not exist')
    if (isPaid(state, order.orderNumber)) return fail(500, 'The order has been paid')
    markPaid(state, order, {
      orderNumber: order.orderNumber,
      paymentMethod: Number(b.paymentMethod),
      by: 'braintreeSale',
      nonce: b.nonce,
    })
    return ok(null)
  },
}
