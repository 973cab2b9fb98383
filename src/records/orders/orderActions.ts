/**
 * The buttons of an order card on my orders (`OrderActionBar`), the "Rate Now" button of a goods
 * line, and where each of them leads. Every state test compares by numeric value, and an
 * after-sales flag offers its button only when it is 0: a missing flag offers nothing.
 */
import { asText } from '@/records/replyData'
import { isCode, type OrderGoodsItem, type UserOrder } from './order'
import { OrderState, isState, stateCode } from './orderState'

export const OrderRoutes = {
  list: '/pages/store/orders',
  detail: '/pages/order/detail/detail',
  cancelled: '/pages/order/cancel/cancel',
  completed: '/pages/order/completed/completed',
  logistics: '/pages/order/logistic/logistic',
  refund: '/pages/order/refund/refund',
  fillTrackNumber: '/pages/order/fillTrackNumber/fillTrackNumber',
  comments: '/pages/order/comments/comments',
  payment: '/pages/cart/payment/payment',
  addressBook: '/pages/store/address',
  home: '/pages/index/index',
} as const

/** A query as the order screens hand it on; values travel as texts. */
export type OrderQuery = Record<string, string | number>

export interface OrderTarget {
  route: string
  query: OrderQuery
}

/** `refundType` of the after-sales screen. */
export const RefundType = {
  beforeShipping: 1,
  exchange: 2,
  return: 3,
  refundOnly: 4,
} as const

export type OrderActionKind =
  | 'cancel'
  | 'exchange'
  | 'return'
  | 'editAddress'
  | 'refundBeforeShipping'
  | 'fillLogistics'
  | 'refundOnly'
  | 'refunded'
  | 'tracking'
  | 'pay'

export interface OrderAction {
  kind: OrderActionKind
  text: string
  /** catalogue key of the text, where the catalogue has one */
  textKey?: string
}

const isOpen = (flag: unknown) => isCode(flag, 0)

/** The card's buttons, in their order, each only when its condition holds. */
const actionRules: readonly (OrderAction & { shows(order: UserOrder): boolean })[] = [
  {
    kind: 'cancel',
    text: 'Cancel Order',
    textKey: 'common.cancelOrderBtn',
    shows: (o) => isState(o.orderType, OrderState.unpaid),
  },
  {
    kind: 'exchange',
    text: 'Replacement',
    shows: (o) => isState(o.orderType, OrderState.done) && isOpen(o.goodsExchange),
  },
  {
    kind: 'return',
    text: 'Start Return',
    shows: (o) => isState(o.orderType, OrderState.done) && isOpen(o.goodsRefund),
  },
  {
    kind: 'editAddress',
    text: 'Edit Address',
    shows: (o) => isState(o.orderType, OrderState.unpaid),
  },
  {
    kind: 'refundBeforeShipping',
    text: 'Apply Refund',
    shows: (o) => isState(o.orderType, OrderState.processing) && isOpen(o.goodsRefundMoney),
  },
  {
    kind: 'fillLogistics',
    text: 'Fill in logistics',
    shows: (o) =>
      isState(o.orderType, OrderState.returnApproved, OrderState.exchangeAwaitingTracking),
  },
  {
    kind: 'refundOnly',
    text: 'Refund Only',
    shows: (o) => isCode(o.orderRefundType, 1) && isState(o.orderType, OrderState.done),
  },
  {
    kind: 'refunded',
    text: 'Refunded',
    shows: (o) => isState(o.orderType, OrderState.refunded),
  },
  {
    kind: 'tracking',
    text: 'Order Tracking',
    shows: (o) => isState(o.orderType, OrderState.shipped, OrderState.allShipped, OrderState.done),
  },
  {
    kind: 'pay',
    text: 'Pay Now',
    textKey: 'common.payNowBtn',
    shows: (o) => isState(o.orderType, OrderState.unpaid),
  },
]

/** The buttons of an order card. */
export function orderActionBar(order: UserOrder): OrderAction[] {
  return actionRules
    .filter((rule) => rule.shows(order))
    .map(({ kind, text, textKey }) => (textKey ? { kind, text, textKey } : { kind, text }))
}

const text = (value: unknown) => asText(value)

/**
 * Where a button leads, or null for those that do the screen's own work (cancel, pay) and for
 * "Refunded", which has none and opens the order like the card itself.
 */
export function orderActionTarget(kind: OrderActionKind, order: UserOrder): OrderTarget | null {
  const refund = (refundType: number): OrderTarget => ({
    route: OrderRoutes.refund,
    query: { orderNumber: text(order.orderNumber), refundType },
  })
  switch (kind) {
    case 'exchange':
      return refund(RefundType.exchange)
    case 'return':
      return refund(RefundType.return)
    case 'refundBeforeShipping':
      return refund(RefundType.beforeShipping)
    case 'refundOnly':
      return refund(RefundType.refundOnly)
    case 'editAddress':
      return addressChangeTarget(order)
    case 'fillLogistics':
      return {
        route: OrderRoutes.fillTrackNumber,
        query: { logisticsOrder: text(order.orderId), logisticsType: stateCode(order.orderType) },
      }
    case 'tracking':
      return logisticsTarget(order.orderId)
    default:
      return null
  }
}

/** The address book in order-address mode: the picked address becomes the order's. */
export function addressChangeTarget(order: UserOrder): OrderTarget {
  return { route: OrderRoutes.addressBook, query: { type: text(order.orderId) } }
}

/** The logistics screen of an order id. */
export function logisticsTarget(orderId: unknown): OrderTarget {
  return { route: OrderRoutes.logistics, query: { id: text(orderId) } }
}

/** The order detail of an order number, with the order id when it is known. */
export function orderDetailTarget(orderNumber: unknown, orderId?: unknown): OrderTarget {
  const query: OrderQuery = { id: text(orderNumber) }
  if (orderId !== undefined && text(orderId) !== '') query.orderId = text(orderId)
  return { route: OrderRoutes.detail, query }
}

/** `commentType` of the review screen: 3 writes a first review, 2 appends, 1 changes. */
export function commentTypeOf(goodsCommentType: unknown): number | '' {
  if (isCode(goodsCommentType, 3)) return 1
  if (isCode(goodsCommentType, 2)) return 2
  if (isCode(goodsCommentType, 1)) return 3
  return ''
}

/** "Rate Now" of a goods line: a done order whose line has a review action. */
export function showsRateNow(order: UserOrder, line: OrderGoodsItem): boolean {
  const action = line.goodsCommentType
  return isState(order.orderType, OrderState.done) && text(action) !== '' && !isCode(action, 0)
}

/**
 * The review screen for a goods line. A line without a review of its own names none, so that the
 * screen never takes another line's review of the same order for it.
 */
export function rateNowTarget(order: UserOrder, line: OrderGoodsItem): OrderTarget {
  const query: OrderQuery = {
    orderId: text(order.orderId),
    orderGoodsType: text(line.orderGoodsType),
    goodsSpecsId: text(line.goodsSpecsId),
    orderNumber: text(order.orderNumber),
    commentType: commentTypeOf(line.goodsCommentType),
  }
  const goodsCommentId = text(line.goodsCommentId).trim()
  if (goodsCommentId !== '') query.goodsCommentId = goodsCommentId
  return { route: OrderRoutes.comments, query }
}

/** The order detail's address card opens the address book while unpaid or being processed. */
export function canChangeAddress(order: UserOrder): boolean {
  return isState(order.orderType, OrderState.unpaid, OrderState.processing)
}

export const CANCEL_FAILED_TEXT = 'The order could not be cancelled. Please try again.'

/**
 * The toast of a refused cancel: the server's message (a text rejection, or a whole reply that
 * carries one), else a fixed text; a failed transfer has no message for the user.
 */
export function cancelFailureText(reason: unknown): string {
  if (typeof reason === 'string' && reason.trim() !== '') return reason
  if (reason && typeof reason === 'object' && !(reason instanceof Error)) {
    const { code, message } = reason as { code?: unknown; message?: unknown }
    if (code !== 1 && typeof message === 'string' && message.trim() !== '') return message
  }
  return CANCEL_FAILED_TEXT
}
