/**
 * The payment screen's rules: which of its three query forms it was opened with, the goods lines
 * and coupon it reads from storage, how its amounts are shown, and what a status reply proves.
 */
import { orderEventTypes, type OrderCoupon, type OrderLine } from '@/records/checkout/checkout'
import { asRecord, asRecordList, asText, type PlainRecord } from '@/records/replyData'

export const PAYMENT_ROUTE = '/pages/cart/payment/payment'
export const COMPLETED_ROUTE = '/pages/order/completed/completed'
export const ORDER_DETAIL_ROUTE = '/pages/order/detail/detail'

/** Milliseconds between the two tries of the status confirmation. */
export const STATUS_RETRY_MS = 5000
/** Tries of the status confirmation per screen (or popup); never given back. */
export const STATUS_TRIES = 2
/** The overlay stays this long after the buttons' render call, while PayPal draws them. */
export const BUTTONS_SETTLE_MS = 2000

export const STATUS_FAILED_TEXT =
  'If the order fails, you can cancel the order and place a new order. '
export const PAYPAL_FAILED_TEXT = 'failed to the PayPal,Please place your order again.'

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The amounts every form shows; texts as the query or the server gave them. */
export interface PaymentAmounts {
  order: string
  price: string
  orderPrice: string
  couponsPrice: string
}

export type PaymentStart =
  /** from the order screens: the PayPal order id is asked for with `getPayPalNumber` */
  | { form: 'payAgain'; amounts: PaymentAmounts }
  /** from the checkout: everything, the PayPal order id included, is in the query */
  | { form: 'afterCheckout'; amounts: PaymentAmounts; paypalToken: string }
  /** order lines to create the order with `checkOut`; `orderList` null when unreadable */
  | { form: 'orderLines'; addressId: number; orderList: OrderLine[] | null }

/** The form of a query: `orderId` first, then a non-empty `paypalToken`, else order lines. */
export function paymentStartOf(query: Record<string, string | undefined>): PaymentStart {
  const amounts = (): PaymentAmounts => ({
    order: query.orderNumber ?? '',
    price: query.orderPayment ?? '',
    orderPrice: query.orderPrice ?? '',
    couponsPrice: query.couponsPrice ?? '',
  })
  if (present(query.orderId)) return { form: 'payAgain', amounts: amounts() }
  if (present(query.paypalToken))
    return { form: 'afterCheckout', amounts: amounts(), paypalToken: query.paypalToken as string }
  return {
    form: 'orderLines',
    addressId: Number(query.addressId),
    orderList: parseOrderList(query.orderList),
  }
}

function parseOrderList(text: string | undefined): OrderLine[] | null {
  if (!present(text)) return null
  try {
    const value = JSON.parse(text as string) as unknown
    return Array.isArray(value) ? (value as OrderLine[]) : null
  } catch {
    return null
  }
}

/** A goods line as the screen and its popup read it. */
export interface PaymentGoodsLine {
  goodsIcon?: string
  goodsTitle?: string
  goodsSpecsJson?: string
  goodsSpecsPrice?: string | number | null
  goodsSpecsMarketPrice?: string | number | null
  cartType?: string | number
  activityType?: string | number
  activityId?: string | number | null
  [field: string]: unknown
}

/**
 * The goods lines of stored `payGoodsList`: the list itself on the paying-again road, the
 * hand-off's `orderList` after the checkout; empty for anything else.
 */
export function paymentGoodsLines(stored: unknown): PaymentGoodsLine[] {
  let value = stored
  if (typeof stored === 'string') {
    if (stored === '') return []
    try {
      value = JSON.parse(stored) as unknown
    } catch {
      return []
    }
  }
  if (Array.isArray(value)) return asRecordList<PaymentGoodsLine>(value)
  return asRecordList<PaymentGoodsLine>(asRecord(value)?.orderList)
}

/** The applied coupon as stored under `couponsList`: a coupon named with the order it is on. */
export type AppliedCoupon = OrderCoupon & { orderNumber: string }

export function appliedCoupon(coupon: OrderCoupon, orderNumber: unknown): AppliedCoupon {
  return { ...coupon, orderNumber: asText(orderNumber) }
}

/**
 * The applied coupon of stored `couponsList` (a one-element list), only when it is on `order`:
 * a coupon another checkout left behind, or one that names no order, is not this order's.
 */
export function storedCoupons(stored: unknown, order: unknown): OrderCoupon[] {
  const number = asText(order)
  if (number === '') return []
  return asRecordList<OrderCoupon>(stored).filter((coupon) => asText(coupon.orderNumber) === number)
}

/** The "Coupon:" row shows for any coupon amount that is there, "0" included. */
export const showsCouponRow = (couponsPrice: unknown) => present(couponsPrice)

/** The PayPal order id a reply names, or "" when it names none. */
export function paypalOrderIdOf(data: unknown): string {
  return asText(asRecord(data)?.paypalCreateNumber).trim()
}

/** The order a `checkOut` reply created, or null when it created none the screen can pay. */
export function createdPaymentOf(data: unknown): (PaymentAmounts & { paypalToken: string }) | null {
  const order = asRecord(data)
  const paypalToken = paypalOrderIdOf(order)
  if (!order || !present(order.orderNumber) || !paypalToken) return null
  return {
    order: asText(order.orderNumber),
    price: asText(order.orderPayment),
    orderPrice: asText(order.orderPrice),
    couponsPrice: '',
    paypalToken,
  }
}

/**
 * What a `statusOrder` reply proves: with a record in `data` the payment is confirmed (the
 * completed screen opens for its `orderNumber`, else for the screen's own); without one it is not.
 */
export function confirmedPayment(
  data: unknown,
  ownOrderNumber: string,
): { data: PlainRecord; orderNumber: string } | null {
  const record = asRecord(data)
  if (!record) return null
  const orderNumber = asText(record.orderNumber) || ownOrderNumber
  return { data: record, orderNumber }
}

export const completedRoute = (orderNumber: string) =>
  `${COMPLETED_ROUTE}?orderNumber=${orderNumber}`
export const orderDetailRoute = (orderNumber: string) => `${ORDER_DETAIL_ROUTE}?id=${orderNumber}`

/** Tracking `type` of the paid record by the checkout's `trackType`; null: no record. */
export function paidTrackType(trackType: unknown): 12 | 22 | 26 | null {
  const key = Number(trackType)
  if (!present(trackType) || !(key === 1 || key === 2 || key === 3)) return null
  return orderEventTypes[key].paid
}

/** `historyPage` after a confirmed payment: one less, a missing or unreadable value counting 0. */
export function loweredHistoryPage(stored: unknown): number {
  const n = present(stored) ? Number(stored) : 0
  return (Number.isFinite(n) ? n : 0) - 1
}

export interface GuaranteeBadge {
  goodsId: number
  goodsName: string
  goodsIcon: string
}

export const paymentGuaranteeList: readonly GuaranteeBadge[] = Object.freeze([
  { goodsId: 1, goodsName: 'free shipping', goodsIcon: '/static/payment-free-shipping.png' },
  { goodsId: 2, goodsName: '1 Year Warranty', goodsIcon: '/static/payment-one-year-warranty.png' },
  {
    goodsId: 3,
    goodsName: 'free 90-day returns',
    goodsIcon: '/static/payment-free-nine-day-returns.png',
  },
  { goodsId: 4, goodsName: 'Official mall', goodsIcon: '/static/payment-official-mall.png' },
])
