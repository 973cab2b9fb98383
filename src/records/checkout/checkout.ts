/**
 * The records every order-creating screen shares (order lines, checkout display lines, the
 * hand-off to the checkout screen, the created order, coupons, parked goods), the goods kind
 * codes and the tracking mix of an order. No page, no storage: the services put these to use.
 */
import { isFlagSet, type Id } from '@/records/goods/goodsDetail'

/** Goods kind codes: `activityType` of lines, `cartType` of cart entries, `cartActivityType`. */
export const GoodsKind = {
  ordinary: 0,
  panicBuying: 1,
  activityClass: 2,
  activityFeatured: 3,
  customActivity: 4,
  luckyWheel: 5,
} as const

export type GoodsKindCode = (typeof GoodsKind)[keyof typeof GoodsKind]

/** Kind codes may arrive as text: "5" is the lucky-wheel kind. */
export function isKind(code: unknown, kind: GoodsKindCode): boolean {
  return isFlagSet(code) && Number(code) === kind
}

/** One line of a coupon query or a creation request. */
export interface OrderLine {
  /** null for a lucky-wheel prize; absent on ordinary buy-now lines */
  activityId?: Id | null
  activityType?: Id
  goodId: Id
  goodNumber: number
  goodSpecsId: Id
  /** only on the cart's lines when it checks out without lucky-wheel entries */
  paymentMethod?: 1
}

/** One display line of the checkout screen. */
export interface PayGoodsItem {
  activityId?: Id | null
  goodsActivityId?: Id | null
  activityType?: Id
  goodsId?: Id
  cartNumber?: number
  goodsIcon?: string
  goodsSpecsId?: Id
  goodsTitle?: string
  goodsSpecsPrice?: Id | null
  goodsSpecsJson?: string
  goodsSpecsMarketPrice?: Id | null
  cartId?: Id
  /** cart entries come as they stand, with their own fields */
  [field: string]: unknown
}

/** The order mix for tracking: 1 ordinary only, 2 no ordinary goods, 3 mixed. */
export type OrderTrackType = 1 | 2 | 3

/** What a creating screen hands to the checkout screen through storage `payGoodsList`. */
export interface CheckoutHandoff {
  orderList: PayGoodsItem[]
  /** coupon kind of the coupon goods list that led here, -1 without one */
  couponsClass?: Id
  isNew?: 1 | 0
  newCustomerVal?: Id | null
  /** 0 or absent: no lucky-wheel order; any other value: one */
  isWheelGoods?: Id
  cart?: 1 | 0
  trackType?: OrderTrackType
  isActivityGoods?: 1
  activityId?: Id | null
}

/** The order a creation call made; further fields of the server pass through unread. */
export interface CheckoutOrder {
  orderNumber: Id
  orderPayment: Id
  orderPrice: Id
  paypalCreateNumber: string
  [field: string]: unknown
}

/** One of the user's coupons that fits the goods; the first of a reply is the one applied. */
export interface OrderCoupon {
  couponsUserId: Id
  /** 5 half price, any other value a fixed amount */
  couponsUserClass: Id
  couponsUserDenomination?: Id | null
  couponsUserDescribe?: string
  couponsUserAvailableTime?: string
  [field: string]: unknown
}

/** A goods line parked in storage `activityGoods` while the address form is filled in. */
export interface ActivityGoodsLine {
  goodId: Id
  goodNumber: number
  goodSpecsId: Id
  goodsSpecsJson?: string
  goodsSpecsPrice?: Id | null
  goodsSpecsMarketPrice?: Id | null
  goodsIcon?: string
  goodsTitle?: string
  activityId?: Id | null
  activityType?: Id | null
}

/** One goods entry that may go with a lucky-wheel prize. */
export interface TurntableGoodsEntry {
  turntableActivityGoodsCorrelation: Id
  turntableActivitySpecs?: Id
  [field: string]: unknown
}

/** A won lucky-wheel prize, parked under `luckyGoods` by the lucky-wheel goods screen. */
export interface TurntablePrizeDetail {
  goodId: Id
  goodSpecsId: Id
  turntableActivitySonIcon?: string
  turntableActivitySonTitle?: string
  goodsSpecsPrice?: Id | null
  goodsSpecsMarketPrice?: Id | null
  goodsSpecsName?: string
  turntableActivityGoodsList: TurntableGoodsEntry[]
  [field: string]: unknown
}

/** The body of `addActivityGoodsCart`, for every kind of goods. */
export interface CartAddRequest {
  cartActivity: Id | null
  cartActivityType: Id
  cartGoods: Id
  cartNumber: number
  cartSpecs: Id
}

export function trackTypeOf(lines: readonly Pick<OrderLine, 'activityType'>[]): OrderTrackType {
  const ordinary = lines.filter((line) => isKind(line.activityType ?? 0, GoodsKind.ordinary))
  if (ordinary.length === lines.length) return 1
  if (ordinary.length === 0) return 2
  return 3
}

/** Tracking `type` of the three click events of an order, by its mix. */
export const orderEventTypes = {
  1: { created: 9, checkOut: 11, paid: 12 },
  2: { created: 20, checkOut: 21, paid: 22 },
  3: { created: 24, checkOut: 25, paid: 26 },
} as const

/** The route query of the checkout: the hand-off's fields, `orderList` as JSON text. */
export function handoffQuery(handoff: CheckoutHandoff): Record<string, Id> {
  const query: Record<string, Id> = {}
  for (const [field, value] of Object.entries(handoff)) {
    if (value === undefined || value === null) continue
    query[field] = field === 'orderList' ? JSON.stringify(value) : (value as Id)
  }
  return query
}

/** A hand-off read back from its stored text; null for anything that is no hand-off. */
export function parseHandoff(text: unknown): CheckoutHandoff | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const value = JSON.parse(text) as unknown
    if (value && typeof value === 'object' && Array.isArray((value as CheckoutHandoff).orderList))
      return value as CheckoutHandoff
  } catch {
    // not JSON: the paying-again form or something foreign
  }
  return null
}

/** An order reply that can be committed: it names its order. */
export function isCheckoutOrder(data: unknown): data is CheckoutOrder {
  return (
    data !== null &&
    typeof data === 'object' &&
    isFlagSet((data as Partial<CheckoutOrder>).orderNumber)
  )
}

export const ORDER_FAILED_TEXT = 'Sorry, the order could not be created. Please try again.'

/**
 * The toast of a refused creation: the server's message (a text rejection, or a whole reply that
 * carries one), else the fixed text. A code-1 reply that named no order only carries the word
 * of success, which must not be shown for an order that was not made.
 */
export function creationFailureText(reason: unknown): string {
  if (typeof reason === 'string' && reason.trim() !== '') return reason
  if (reason && typeof reason === 'object' && !(reason instanceof Error)) {
    if ((reason as { code?: unknown }).code === 1) return ORDER_FAILED_TEXT
    const message = (reason as { message?: unknown }).message
    if (typeof message === 'string' && message.trim() !== '') return message
  }
  return ORDER_FAILED_TEXT
}
