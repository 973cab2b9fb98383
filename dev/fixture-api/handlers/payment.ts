import type { FixtureState } from '../data/index.ts'
import type { FixturePayment } from '../data/payment.ts'
import { fail, fields, ok, sameId } from '../reply.ts'
import type { HandlerTable } from '../types.ts'
import { checkoutHandlers } from './checkout.ts'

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

/**
 * An order of this visit, the seeded unpaid one, or an unpaid order of the order list (whose
 * PayPal order id the server derives from its number), with its PayPal order id.
 */
function findOrder(state: FixtureState, orderNumber: unknown): PayableOrder | undefined {
  const created =
    state.orders.find((o) => sameId(o.orderNumber, orderNumber)) ??
    state.unpaidOrders.find((o) => sameId(o.orderNumber, orderNumber))
  if (created) return created
  const listed = state.userOrders.find((o) => sameId(o.orderNumber, orderNumber))
  const payable = Number(listed?.orderType) === UNPAID || isPaid(state, listed?.orderNumber)
  if (!listed || !payable) return undefined
  return {
    orderNumber: listed.orderNumber,
    orderPayment: Number(listed.orderPayment),
    paypalCreateNumber: `PAYID-${listed.orderNumber}`,
  }
}

const isPaid = (state: FixtureState, orderNumber: unknown) =>
  state.payments.some((p) => sameId(p.orderNumber, orderNumber))

/** A paid order shows as processing in the order screens. */
function markPaid(state: FixtureState, order: PayableOrder, payment: FixturePayment): void {
  state.payments.push(payment)
  const listed = state.userOrders.find((o) => sameId(o.orderNumber, order.orderNumber))
  if (listed) listed.orderType = PROCESSING
  else state.createdOrderStates[order.orderNumber] = PROCESSING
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
