/**
 * The coupon tag of the new-user and coupon goods rows, and the request records of those lists.
 */
import type { Id } from '@/records/goods/goodsDetail'

/** The class of a half-price coupon. */
export const HALF_PRICE_CLASS = 5

/** The request record of `getNewCouponsGoods`. */
export interface AppNewCouponsPageVo {
  couponsCountry: Id
  couponsPlatform: 2
  limit: number
  page: number
}

/** The request record of `getCouponsCorrelationGoods`; it carries no country. */
export interface AppCouponsGoodsPageVo {
  couponsId: Id
  limit: number
  page: number
}

/** Query values arrive as text: "5" is the half-price class as much as 5 is. */
export function isHalfPriceClass(couponsClass: unknown): boolean {
  if (couponsClass === null || couponsClass === undefined || couponsClass === '') return false
  return Number(couponsClass) === HALF_PRICE_CLASS
}

function amountTag(amount: string): string {
  return `${amount} OFF`
}

/** The tag of a new-user goods row. */
export function newUserTagText(couponsDenomination: Id | null | undefined): string {
  return amountTag(`$ ${couponsDenomination ?? ''}`)
}

/** The tag of a coupon goods row: a half-price coupon reads "50%" whatever the row's amount. */
export function couponGoodsTagText(
  couponsClass: unknown,
  couponsDenomination: Id | null | undefined,
): string {
  return isHalfPriceClass(couponsClass) ? amountTag('50%') : newUserTagText(couponsDenomination)
}

/** `couponsCountry`: the stored country when one is stored and not empty, else 1. */
export function couponsCountryOf(stored: unknown): Id {
  return typeof stored === 'number' || (typeof stored === 'string' && stored !== '') ? stored : 1
}
