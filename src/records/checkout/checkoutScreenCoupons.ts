/** The coupon choice popup's rules: the face of a coupon card, its time left, the toggle. */
import type { OrderCoupon } from '@/records/checkout/checkout'
import { isHalfPriceClass } from '@/records/goods/couponGoods'
import { asText } from '@/records/replyData'
import { parseDateTime } from '@/services/dateTimeUtils'

export interface CouponFace {
  /** a half-price coupon reads "50%" */
  halfPrice: boolean
  /** the denomination, for the others */
  amount: string
}

export function couponFace(coupon: OrderCoupon): CouponFace {
  return {
    halfPrice: isHalfPriceClass(coupon.couponsUserClass),
    amount: asText(coupon.couponsUserDenomination),
  }
}

/** Milliseconds until the coupon's end; 0 when it has ended or names no time. */
export function couponTimeLeft(coupon: OrderCoupon, now: number): number {
  const end = parseDateTime(asText(coupon.couponsUserAvailableTime))
  return Number.isFinite(end) ? Math.max(0, end - now) : 0
}

/**
 * The radio value after a tap: a coupon that is not chosen becomes chosen; a tap on the chosen
 * one (also one the screen held as chosen when the popup opened) clears the choice.
 */
export function toggleCoupon(radioValue: string, tapped: unknown): string {
  const id = asText(tapped)
  return radioValue !== '' && radioValue === id ? '' : id
}
