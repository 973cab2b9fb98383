/**
 * The coupon centre's records: the advert of advert mode, the request record of the general
 * list, the readers of both replies and the goods link of a card.
 */
import { couponFace, type CouponOffer } from '@/records/promotions/coupons'
import { asRecord, asRecordList, asText } from '@/records/replyData'

type Id = number | string

/** The advert that the coupon centre shows in advert mode. */
export interface CouponAdvert {
  advertisingActivityIcon: string
  advertisingActivityTitle: string
  advertisingActivityContent: string
  advertisingCouponsQoList: CouponOffer[]
}

/** The request record of `getCouponsReceive`: only the first hundred offers are asked for. */
export interface AppCouponsReceivePageVo {
  couponsCountry: Id
  couponsPlatform: 2
  limit: 100
  page: 1
}

/** The amount as one text, for reading aloud: "50%" or "$10". */
export function couponAmountText(
  coupon: Pick<CouponOffer, 'couponsClass' | 'couponsDenomination'>,
): string {
  const face = couponFace(coupon)
  return face.markFirst ? `${face.mark}${face.amount}` : `${face.amount}${face.mark}`
}

/**
 * The query of the coupon goods list that a card opens. An advert's cards name their goods by
 * `advertisingCouponsCoupons`; every other card by its `couponsId`.
 */
export function couponGoodsQuery(
  coupon: Pick<CouponOffer, 'couponsId' | 'couponsClass' | 'advertisingCouponsCoupons'>,
  fromAdvert = false,
): { id: Id | undefined; couponsClass: Id } {
  return {
    id: fromAdvert ? coupon.advertisingCouponsCoupons : coupon.couponsId,
    couponsClass: coupon.couponsClass,
  }
}

/** Where a coupon card leads, wherever it stands: the goods list of `couponGoodsQuery`. */
export function couponGoodsTarget(
  coupon: Pick<CouponOffer, 'couponsId' | 'couponsClass' | 'advertisingCouponsCoupons'>,
  fromAdvert = false,
): { route: string; query: { id: Id | undefined; couponsClass: Id } } {
  return {
    route: '/pages/goods/couponsGoods/couponsGoods',
    query: couponGoodsQuery(coupon, fromAdvert),
  }
}

/** The claimable coupons of a reply's list; entries without an id cannot be claimed. */
export function readCouponOffers(value: unknown): CouponOffer[] {
  return asRecordList<CouponOffer>(value).filter((c) => asText(c.couponsId) !== '')
}

/** The `list` of a `getCouponsReceive` reply's `data`. */
export function readCouponsReceive(data: unknown): CouponOffer[] {
  return readCouponOffers(asRecord(data)?.list)
}

/** The advert record of `getAdvertisingById`; a reply without one reads as an empty advert. */
export function readCouponAdvert(value: unknown): CouponAdvert {
  const advert = asRecord(value) ?? {}
  return {
    advertisingActivityIcon: asText(advert.advertisingActivityIcon),
    advertisingActivityTitle: asText(advert.advertisingActivityTitle),
    advertisingActivityContent: asText(advert.advertisingActivityContent),
    advertisingCouponsQoList: readCouponOffers(advert.advertisingCouponsQoList),
  }
}
