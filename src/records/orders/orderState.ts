/**
 * The state codes of an order (`orderType`) and what the order screens make of them: the status
 * texts of my orders and of the order detail (two tables that differ on purpose), the detail's
 * state picture and icon, the payment method display and the tabs of my orders. Codes are
 * compared by numeric value everywhere, so a code sent as text ("9") is that state.
 */
import { asNumber } from '@/records/replyData'
import { isCode } from './order'

export const OrderState = {
  unpaid: 1,
  cancelled: 2,
  processing: 3,
  refundApplied: 4,
  refunded: 5,
  beingProcessed: 6,
  shipped: 7,
  allShipped: 8,
  done: 9,
  closed: 10,
  applicationApproved: 12,
  applicationRefused: 13,
  returnStarted: 21,
  /** the customer's return tracking number is awaited */
  returnApproved: 22,
  returnRefused: 26,
  exchangeApplied: 31,
  exchangeRefused: 32,
  exchangeApproved: 33,
  /** the customer's tracking number for the exchanged goods is awaited */
  exchangeAwaitingTracking: 34,
} as const

export type OrderStateCode = (typeof OrderState)[keyof typeof OrderState]

/** The state of a code as a number; NaN when it reads as no number. */
export function stateCode(orderType: unknown): number {
  return asNumber(orderType, Number.NaN)
}

/** Whether the order's code is one of the states given. */
export function isState(orderType: unknown, ...codes: number[]): boolean {
  return codes.some((code) => isCode(orderType, code))
}

const APPROVED = 'Apply Approved'
const NOT_APPROVED = 'Not Approved'
const APPROVED_LONG = 'The application is approved'
const NOT_APPROVED_LONG = 'The application was not approved'

/** Status texts of my orders; any other code reads "Review". */
const orderListTexts: Readonly<Record<number, string>> = {
  1: 'Unpaid',
  2: 'Canceled',
  3: 'Processing',
  4: 'RefundApply',
  5: 'Refunded',
  6: 'Processing',
  7: 'All Shipped',
  8: 'All Shipped',
  9: 'Done',
  12: APPROVED,
  13: NOT_APPROVED,
  22: APPROVED,
  26: NOT_APPROVED,
  32: NOT_APPROVED,
  33: APPROVED,
}

/** Status texts of the order detail; any other code reads as the empty text. */
const orderDetailTexts: Readonly<Record<number, string>> = {
  1: 'Unpaid',
  2: 'Canceled',
  3: 'Processing',
  4: 'refundApply',
  5: 'Refunded',
  6: 'Processing',
  7: 'allShipped',
  8: 'allShipped',
  9: 'Done',
  12: APPROVED_LONG,
  13: NOT_APPROVED_LONG,
  21: 'Start Return',
  22: APPROVED_LONG,
  26: NOT_APPROVED_LONG,
  31: 'Replacement',
  32: NOT_APPROVED_LONG,
  33: APPROVED_LONG,
}

export type StatusTable = 'orders' | 'detail'

/** The status text of a state code on my orders or on the order detail. */
export function filterOrderType(orderType: unknown, table: StatusTable): string {
  const texts = table === 'orders' ? orderListTexts : orderDetailTexts
  const fallback = table === 'orders' ? 'Review' : ''
  return texts[stateCode(orderType)] ?? fallback
}

const statePictures: Readonly<Record<number, string>> = {
  1: '/static/unpaid-order.png',
  2: '/static/cancel-order.webp',
  3: '/static/process-order.png',
  4: '/static/refund-order.png',
  5: '/static/complete-order.webp',
  6: '/static/process-order.png',
  7: '/static/process-order.png',
  8: '/static/process-order.png',
  9: '/static/complete-order.webp',
  21: '/static/refund-order.png',
}

/** The order detail's state picture, or undefined for a code that has none. */
export function statePicture(orderType: unknown): string | undefined {
  return statePictures[stateCode(orderType)]
}

/** The kit icon before the detail's status text: a crossed circle when closed, else a car. */
export function stateIcon(orderType: unknown): 'clear' | 'logistics' {
  return isState(orderType, OrderState.closed) ? 'clear' : 'logistics'
}

export type PaymentMethodDisplay = 'paypal' | 'card' | null

/** What the detail shows beside "Payment Method": the PayPal logo, "Credit Card" or nothing. */
export function paymentMethodDisplay(orderPaymentMethod: unknown): PaymentMethodDisplay {
  if (isState(orderPaymentMethod, 1, 12)) return 'paypal'
  if (isState(orderPaymentMethod, 2, 11)) return 'card'
  return null
}

/** A tab of my orders. The codes are the server's own filter, not state codes. */
export interface OrderTab {
  name: string
  id: string
  /** catalogue key of the label, where the catalogue has one */
  labelKey?: string
}

export const ORDER_TABS: readonly OrderTab[] = [
  { name: 'All Orders', id: '0' },
  { name: 'Unpaid', id: '1', labelKey: 'common.unpaid' },
  { name: 'Processing', id: '3', labelKey: 'common.processing' },
  { name: 'All Shipped', id: '4' },
  { name: 'Canceled', id: '2' },
  { name: 'Done', id: '5', labelKey: 'common.done' },
  { name: 'Return&Refund', id: '6' },
]

/** The 30-minute payment window of an unpaid order. */
export const PAYMENT_WINDOW_MS = 1800000

// Below this a time stamp is taken as seconds, as `timestampToTime` reads order times.
const SECONDS_LIMIT = 1e11

/** Milliseconds left of the payment window at `now`; 0 once it has passed or when unreadable. */
export function paymentTimeLeft(orderTime: unknown, now: number): number {
  const stamp = asNumber(orderTime, Number.NaN)
  if (!Number.isFinite(stamp)) return 0
  const placed = Math.abs(stamp) < SECONDS_LIMIT ? stamp * 1000 : stamp
  return Math.max(0, PAYMENT_WINDOW_MS - (now - placed))
}
