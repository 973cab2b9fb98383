/**
 * The after-sales application: its four kinds (by `refundType`), the goods lines the user ticks
 * with the quantity chosen for each, and the body `orderNewReturnQo` that goes to the kind's
 * request. The form sends what the user typed; nothing is checked before sending.
 */
import type { Id } from '@/records/goods/goodsDetail'
import { asNumber, asText } from '@/records/replyData'
import type { OrderGoodsItem, UserOrder } from './order'
import { isCode } from './order'

export type RefundKind = 1 | 2 | 3 | 4

/** Request keys of the four kinds (table `shopApiPaths`). */
export type ApplicationKey =
  'beforeNewShipping' | 'goodsNewExchange' | 'goodsNewReturn' | 'refundNew'

type AppliedFlag = 'goodsRefundMoney' | 'goodsExchange' | 'goodsRefund'

interface KindEntry {
  title: string
  key: ApplicationKey
  /** the line flag that is 1 once this kind has been applied for the line */
  applied: AppliedFlag
}

const kinds: Readonly<Record<RefundKind, KindEntry>> = {
  1: { title: 'Refund', key: 'beforeNewShipping', applied: 'goodsRefundMoney' },
  2: { title: 'Exchange', key: 'goodsNewExchange', applied: 'goodsExchange' },
  3: { title: 'Return', key: 'goodsNewReturn', applied: 'goodsRefund' },
  4: { title: 'Refund', key: 'refundNew', applied: 'goodsRefundMoney' },
}

/** The kind of a query's `refundType`, read as a whole number in base 10; null for none. */
export function refundKindOf(refundType: unknown): RefundKind | null {
  const n = Number.parseInt(asText(refundType), 10)
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : null
}

export function applicationTitle(kind: RefundKind | null): string {
  return kind ? kinds[kind].title : 'Refund'
}

export function applicationKey(kind: RefundKind | null): ApplicationKey | null {
  return kind ? kinds[kind].key : null
}

/** Catalogue keys of the two headings: refund for kind 1, exchange for 2, return otherwise. */
export function applicationHeadings(kind: RefundKind | null) {
  if (kind === 1)
    return { describe: 'orders.RefundDescribe', reason: 'orders.RefundReason' } as const
  if (kind === 2)
    return { describe: 'orders.ExchangeDescribe', reason: 'orders.ExchangeReason' } as const
  return { describe: 'orders.ReturnDescribe', reason: 'orders.ReturnReason' } as const
}

/** A goods line of the screen: the order's line with its checkbox name and chosen quantity. */
export interface ApplicationLine extends OrderGoodsItem {
  /**
   * the line's `goodsSpecsId` as text; a line without one (or repeating another's) is named by
   * its place, so that every check box and row key stands for one line only
   */
  name: string
  /** the number box's value, 1 to the ordered quantity */
  goodNumber: number
}

/** The ordered quantity, at least 1 (the number box's highest value). */
export function orderedQuantity(line: OrderGoodsItem): number {
  return Math.max(1, Math.floor(asNumber(line.goodsNum, 1)))
}

export function applicationLinesOf(order: UserOrder): ApplicationLine[] {
  const taken = new Set<string>()
  return order.userGoodsList.map((line, index) => {
    const id = asText(line.goodsSpecsId).trim()
    // "#" never begins an id's text, so a place name cannot meet a real one.
    const name = id === '' || taken.has(id) ? `#${index + 1}` : id
    taken.add(name)
    return { ...line, name, goodNumber: 1 }
  })
}

/** Whether the line has an application of this kind already (it can then not be ticked). */
export function isLineApplied(line: OrderGoodsItem, kind: RefundKind | null): boolean {
  return kind !== null && isCode(line[kinds[kind].applied], 1)
}

/** One sent line: the chosen quantity of a SKU. */
export interface ApplicationGoodsLine {
  goodNumber: number
  goodSpecsId: Id | undefined
}

export interface OrderNewReturnQo {
  orderGoodsSpecsQo: ApplicationGoodsLine[]
  orderNumber: string
  retreatDescribe: string
  /** the address of the host's picture */
  retreatIcon: string
  retreatReason: string
}

export const emptyApplication = (): OrderNewReturnQo => ({
  orderGoodsSpecsQo: [],
  orderNumber: '',
  retreatDescribe: '',
  retreatIcon: '',
  retreatReason: '',
})

/** The ticked lines in list order, by their check boxes' names ("123" stands for the id 123). */
export function tickedLines(
  lines: readonly ApplicationLine[],
  names: readonly string[],
): ApplicationLine[] {
  return lines.filter((line) => names.includes(line.name))
}

/** The quantity the user chose, kept within 1 and the ordered quantity. */
export function chosenQuantity(line: ApplicationLine): number {
  const chosen = Math.floor(asNumber(line.goodNumber, 1))
  return Math.min(Math.max(chosen, 1), orderedQuantity(line))
}

/** The body of the kind's request, a copy made as the user presses submit. */
export function applicationBody(
  qo: OrderNewReturnQo,
  lines: readonly ApplicationLine[],
  names: readonly string[],
): OrderNewReturnQo {
  return {
    ...qo,
    orderGoodsSpecsQo: tickedLines(lines, names).map((line) => ({
      goodNumber: chosenQuantity(line),
      goodSpecsId: line.goodsSpecsId,
    })),
  }
}

export const RETURN_REFUSED_TEXT = 'This order cannot be returned in its current status'
