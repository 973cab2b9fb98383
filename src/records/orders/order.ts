/**
 * The user's orders as the order list and the order detail return them, read at the record
 * boundary: lists that are not lists are empty and a shipping record that is not an object is
 * absent, so no screen meets a wrong type. Fields keep the server's names; the shop never builds
 * an order of its own.
 */
import type { Id } from '@/records/goods/goodsDetail'
import {
  asList,
  asRecord,
  asRecordList,
  asText,
  asTextList,
  type PlainRecord,
} from '@/records/replyData'
import { timestampToTime } from '@/services/dateTimeUtils'

export type { Id }

/** A SKU tag of a goods line (order detail). */
export interface OrderGoodsParam {
  desc?: string
  [field: string]: unknown
}

/** One goods line of an order. */
export interface OrderGoodsItem {
  goodsSpecsId?: Id
  goodsTitle?: string
  goodsIcon?: string
  /** label of the SKU */
  goodsSpecsJson?: string
  paramslist: OrderGoodsParam[]
  tagList: string[]
  goodsNum?: Id
  /** price paid per item */
  goodsPayPrice?: Id | null
  /** list price per item; struck through when present and not zero */
  goodsPrice?: Id | null
  /** the line's activity marker, handed to the review screen */
  orderGoodsType?: unknown
  goodsCommentId?: Id | null
  /** 0 or absent: nothing to review; 1, 2, 3: see `commentTypeOf` */
  goodsCommentType?: Id | null
  /** 1: an exchange, a return or a refund was already applied for this line */
  goodsExchange?: Id
  goodsRefund?: Id
  goodsRefundMoney?: Id
  [field: string]: unknown
}

/** The shipping record of a shipped order. */
export interface OrderLogistics {
  logisticsTrackingNumber?: string
  [field: string]: unknown
}

/** A refund or return application with the shop's replies. */
export interface RetreatChangeReason {
  retreatChangeDescribe?: string
  retreatChangeReason?: string
  adminDealList: string[]
  [field: string]: unknown
}

/** An exchange application with the shop's replies. */
export interface ExchangeReason {
  exchangeGoodsDescribe?: string
  exchangeGoodsReason?: string
  adminDealList: string[]
  [field: string]: unknown
}

/** One order of the user. Amounts are dollars as the server sends them. */
export interface UserOrder {
  orderId?: Id
  orderNumber?: string
  /** state code, one of `OrderState` (may arrive as text) */
  orderType?: Id
  /** placed at, milliseconds since the epoch */
  orderTime?: Id
  /** price before discounts */
  orderPrice?: Id | null
  /** amount to pay */
  orderSellingPrice?: Id | null
  /** discount */
  orderPreferential?: Id | null
  /** amount paid */
  orderPayment?: Id | null
  /** 1 PayPal, 2 card through the PayPal buttons, 11 card, 12 PayPal through the card components */
  orderPaymentMethod?: Id
  orderAddressSurname?: string
  orderAddressName?: string
  orderAddressPhone?: string
  orderAddressApartment?: string
  orderAddressAddress?: string
  /** 1: `orderNotes` is to be shown */
  orderConfirm?: Id
  orderNotes?: string
  /** 1: a done order may get a refund without return */
  orderRefundType?: Id
  /** 0: an exchange, a return or a refund before shipping may be applied for */
  goodsExchange?: Id
  goodsRefund?: Id
  goodsRefundMoney?: Id
  logisticsQo: OrderLogistics | null
  userGoodsList: OrderGoodsItem[]
  retreatChangeReasonList: RetreatChangeReason[]
  exchangeReasonQoList: ExchangeReason[]
  [field: string]: unknown
}

function readGoodsItem(line: PlainRecord): OrderGoodsItem {
  return {
    ...line,
    paramslist: asRecordList<OrderGoodsParam>(line.paramslist),
    tagList: asTextList(line.tagList),
  }
}

function withReplies<T extends PlainRecord>(entry: T): T & { adminDealList: string[] } {
  return { ...entry, adminDealList: asTextList(entry.adminDealList) }
}

/** The order of a reply's `data`, or undefined when it holds none. */
export function readUserOrder(data: unknown): UserOrder | undefined {
  const order = asRecord(data)
  if (!order) return undefined
  return {
    ...order,
    logisticsQo: asRecord<OrderLogistics>(order.logisticsQo) ?? null,
    userGoodsList: asRecordList(order.userGoodsList).map(readGoodsItem),
    retreatChangeReasonList: asRecordList(order.retreatChangeReasonList).map(
      withReplies,
    ) as RetreatChangeReason[],
    exchangeReasonQoList: asRecordList(order.exchangeReasonQoList).map(
      withReplies,
    ) as ExchangeReason[],
  }
}

/** The orders of a page's `list`; entries that are not records are left out. */
export function readUserOrders(list: unknown): UserOrder[] {
  return asList(list)
    .map(readUserOrder)
    .filter((order): order is UserOrder => order !== undefined)
}

/** Whether an amount is worth showing: present and not zero ("0", 0, "0.00" are not). */
export function hasAmount(value: unknown): boolean {
  const text = asText(value).trim()
  return text !== '' && Number(text) !== 0
}

/**
 * The order's time as the order screens show it; the empty text when the order has none (absent,
 * empty, zero or not a time stamp), which would otherwise read as the first second of 1970.
 */
export function orderTimeText(orderTime: unknown): string {
  const text = asText(orderTime).trim()
  const stamp = text === '' ? Number.NaN : Number(text)
  return Number.isFinite(stamp) && stamp > 0 ? timestampToTime(stamp) : ''
}

/** Whether a flag or code is set to the number given; "9" counts as 9, "" and null as nothing. */
export function isCode(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === code
  return false
}
