/**
 * The payment-activity popup's rules: which form it takes (the coupon saving or the free gift of
 * a lucky-wheel prize), which goods rows it lists, and how a coupon ticket reads.
 */
import { GoodsKind, isKind, type OrderCoupon } from '@/records/checkout/checkout'
import { flashDealsFormat, shortOfferFormat } from '@/records/countDown'
import type { PaymentGoodsLine } from '@/records/checkout/payment'

/** Length of the coupon offer's count-down. */
export const COUPON_OFFER_MS = 500_000
/** The free gift waits 72 hours. */
export const FREE_GIFT_MS = 259_200_000

export const couponOfferFormat = shortOfferFormat
export const freeGiftFormat = flashDealsFormat

export interface ActivityGoods {
  /** the free gift (the first line) when the order holds lucky-wheel goods; else empty */
  LuckyWheel: PaymentGoodsLine[]
  /** the goods rows */
  goodList: PaymentGoodsLine[]
}

const isLuckyLine = (line: PaymentGoodsLine) =>
  isKind(line.cartType, GoodsKind.luckyWheel) || isKind(line.activityType, GoodsKind.luckyWheel)

const hasActivityId = (line: PaymentGoodsLine) =>
  line.activityId !== undefined && line.activityId !== null && line.activityId !== ''

/**
 * The split of the order's lines; null for an empty list, which changes nothing. A prize line
 * (lucky-wheel kind without an activity id) is the gift and not one of the rows.
 */
export function splitActivityGoods(lines: readonly PaymentGoodsLine[]): ActivityGoods | null {
  if (lines.length === 0) return null
  if (!lines.some(isLuckyLine)) return { LuckyWheel: [], goodList: [...lines] }
  return {
    LuckyWheel: [lines[0]],
    goodList: lines.filter(
      (line) =>
        isKind(line.cartType, GoodsKind.luckyWheel) ||
        (isKind(line.activityType, GoodsKind.luckyWheel) && hasActivityId(line)),
    ),
  }
}

/** A coupon ticket's face: "50" and "%" for half price, else "$" and the amount. */
export function couponTicketFace(coupon: OrderCoupon): {
  before: string
  amount: string
  after: string
} {
  if (isKind(coupon.couponsUserClass, 5)) return { before: '', amount: '50', after: '%' }
  const amount = coupon.couponsUserDenomination
  return {
    before: '$',
    amount: amount === undefined || amount === null ? '' : String(amount),
    after: '',
  }
}
