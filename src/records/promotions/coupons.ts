/**
 * The claimable coupon, its face as every coupon screen draws it, the pages of two of the coupon
 * carousel and the claim reply codes.
 */
import { asNumber, asText, isRecord } from '@/records/replyData'

/** One claimable coupon as the server sends it. */
export interface CouponOffer {
  couponsId: number | string
  /** 5: half-price coupon; any other value: an amount coupon */
  couponsClass: number | string
  /** amount of an amount coupon, shown as sent */
  couponsDenomination: number | string
  couponsDescribe: string
  /** only in an advert's coupon list: the id its goods link uses */
  advertisingCouponsCoupons?: number | string
}

export const HALF_PRICE_CLASS = 5

export interface CouponFace {
  /** the large text: "50" or the amount as sent */
  amount: string
  /** the small mark: "%" after the amount, or "$" before it */
  mark: '%' | '$'
  markFirst: boolean
}

export function couponFace(
  coupon: Pick<CouponOffer, 'couponsClass' | 'couponsDenomination'>,
): CouponFace {
  if (asNumber(coupon.couponsClass, NaN) === HALF_PRICE_CLASS)
    return { amount: '50', mark: '%', markFirst: false }
  return { amount: asText(coupon.couponsDenomination), mark: '$', markFirst: true }
}

/**
 * Consecutive slices of `size` items; only the last may be shorter, and an empty list (or
 * anything that is not a list) gives no slice.
 */
export function groupArrayIntoChunks<T>(list: readonly T[] | unknown, size: number): T[][] {
  if (!Array.isArray(list) || size < 1) return []
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size) as T[])
  return pages
}

export const COUPONS_PER_PAGE = 2

/** The coupon carousel's pages: a flat list of coupons cut into pages of two. */
export function couponPages(list: unknown): CouponOffer[][] {
  const coupons = Array.isArray(list) ? (list.filter(isRecord) as unknown as CouponOffer[]) : []
  return groupArrayIntoChunks(coupons, COUPONS_PER_PAGE)
}

/** Reply codes of `receiveCoupons` that a claiming screen answers with its own toast. */
export const couponClaimRefusals: Readonly<Record<number, string>> = {
  2021: "You've already claimed this coupon",
  2022: "It's not the right time to claim this coupon",
  2023: "It's only for new users and you cant't claim it",
  2024: "You've reached the limit for claiming this coupon",
}

export const COUPON_CLAIMED_TEXT = "You've claimed this coupon successfully"

/** The reply code that a rejection carries, or undefined for a message text or a failed transfer. */
export function rejectionCode(rejection: unknown): number | undefined {
  if (!isRecord(rejection) || !('code' in rejection)) return undefined
  const code = asNumber(rejection.code, NaN)
  return Number.isNaN(code) ? undefined : code
}

/** The claiming screen's own toast for a rejected claim, or undefined when it shows none. */
export function claimRefusalText(rejection: unknown): string | undefined {
  const code = rejectionCode(rejection)
  return code === undefined ? undefined : couponClaimRefusals[code]
}
