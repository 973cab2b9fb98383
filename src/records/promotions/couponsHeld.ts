/** The coupons the signed-in user holds ("My Coupons"): the record and the texts of a row. */
import { asNumber, asRecordList, asText } from '@/records/replyData'

type Id = number | string

/** A coupon the signed-in user holds. */
export interface UserCoupon {
  couponsUserId: Id
  couponsId: Id
  /** 5: half-price coupon; any other value: an amount coupon */
  couponsClass: Id
  couponsDenomination: Id
  couponsName?: string
  couponsDescribe?: string
  couponsUserTime?: string
  couponsUserAvailableTime?: string
  /** 1 not yet used, 2 expired */
  couponsState?: Id
}

/** The request record of `getMyCoupons`; after a tab tap `couponsState` is the tab id, a text. */
export interface AppCouponsPageVo {
  couponsCountry: Id
  couponsPlatform: 2
  couponsState: Id
  limit: 10
  page: number
}

/** "2026-12-01" to "2027-01-31" reads "2026.12.01-2027.01.31". */
export function validityText(start: unknown, end: unknown): string {
  const dotted = (value: unknown) => asText(value).replace(/-/g, '.')
  return `${dotted(start)}-${dotted(end)}`
}

export type UserCouponAction = 'use' | 'expired' | 'none'

/** The right end of a row: "Use it" for an unused coupon, "Expired", or nothing. */
export function userCouponAction(couponsState: unknown): UserCouponAction {
  const state = asNumber(couponsState, NaN)
  if (state === 1) return 'use'
  if (state === 2) return 'expired'
  return 'none'
}

/** The held coupons of a page; entries without the user's coupon id are left out. */
export function readUserCoupons(value: unknown): UserCoupon[] {
  return asRecordList<UserCoupon>(value).filter((c) => asText(c.couponsUserId) !== '')
}
