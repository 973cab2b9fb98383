/**
 * Paying an unpaid order again: the goods lines handed to the payment screen through storage
 * `payGoodsList` and the query it opens with. My orders and the order detail fill them
 * differently (the lines, `orderId`, `orderPrice`, `couponsPrice`); both keep the server's
 * amounts as sent, and no amount handed on is ever "NaN".
 */
import { asNumber, asText } from '@/records/replyData'
import { hasAmount, type Id, type OrderGoodsItem, type UserOrder } from './order'

/** One goods line of the paying-again hand-off. */
export interface RepayGoodsLine {
  goodsIcon?: string
  goodsNum?: Id
  goodsSpecsId?: Id
  goodsSpecsJson?: string
  goodsTitle?: string
  /** the price paid per item */
  goodsSpecsPrice: Id | null
  /** the list price per item */
  goodsSpecsMarketPrice: Id | null
  [field: string]: unknown
}

/** The payment screen's query on the paying-again road. */
export interface RepayQuery {
  [key: string]: string
  orderId: string
  orderNumber: string
  orderPayment: string
  orderPrice: string
  couponsPrice: string
}

const amountOrNull = (value: unknown): Id | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null

/** My orders: every field of each line as received, with the two prices the payment screen reads. */
export function repayLinesOfList(lines: readonly OrderGoodsItem[]): RepayGoodsLine[] {
  return lines.map((line) => ({
    ...line,
    goodsSpecsPrice: amountOrNull(line.goodsPayPrice),
    goodsSpecsMarketPrice: amountOrNull(line.goodsPrice),
  }))
}

/** The order detail: exactly seven fields of each line. */
export function repayLinesOfDetail(lines: readonly OrderGoodsItem[]): RepayGoodsLine[] {
  return lines.map((line) => ({
    goodsIcon: line.goodsIcon,
    goodsNum: line.goodsNum,
    goodsSpecsId: line.goodsSpecsId,
    goodsSpecsJson: line.goodsSpecsJson,
    goodsTitle: line.goodsTitle,
    goodsSpecsPrice: amountOrNull(line.goodsPayPrice),
    goodsSpecsMarketPrice: amountOrNull(line.goodsPrice),
  }))
}

/**
 * The list price of the lines, as text with two decimals. A line without a list price counts at
 * the price paid, and a part that reads as no number counts as 0.
 */
export function linesListPrice(lines: readonly OrderGoodsItem[]): string {
  const cents = lines.reduce((sum, line) => {
    const unit = hasAmount(line.goodsPrice) ? line.goodsPrice : line.goodsPayPrice
    return sum + Math.round(asNumber(unit) * 100) * asNumber(line.goodsNum)
  }, 0)
  return (cents / 100).toFixed(2)
}

/** My orders' query: the order id, and the list price summed over the lines. */
export function repayQueryOfList(order: UserOrder): RepayQuery {
  return {
    orderId: asText(order.orderId),
    orderNumber: asText(order.orderNumber),
    orderPayment: asText(order.orderSellingPrice),
    couponsPrice: hasAmount(order.orderPreferential) ? asText(order.orderPreferential) : '0',
    orderPrice: linesListPrice(order.userGoodsList),
  }
}

/**
 * The order detail's query: the order number under `orderId` too (the payment screen only tests
 * that the key is present) and the order's own amounts as sent; an amount the order lacks falls
 * back as my orders has it.
 */
export function repayQueryOfDetail(order: UserOrder, orderNo: string): RepayQuery {
  const sent = asText(order.orderPrice)
  const preferential = asText(order.orderPreferential)
  return {
    orderId: orderNo || asText(order.orderNumber),
    orderNumber: asText(order.orderNumber),
    orderPayment: asText(order.orderSellingPrice),
    orderPrice: sent !== '' ? sent : linesListPrice(order.userGoodsList),
    couponsPrice: preferential !== '' ? preferential : '0',
  }
}
