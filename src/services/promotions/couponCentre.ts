/** The lists of the coupon centre: the country's claimable coupons and an advert's coupons. */
import type { CouponOffer } from '@/records/promotions/coupons'
import {
  readCouponAdvert,
  readCouponsReceive,
  type AppCouponsReceivePageVo,
  type CouponAdvert,
} from '@/records/promotions/couponsCentre'
import { couponsCountryOf } from '@/records/goods/couponGoods'
import { storefrontApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { storageKeys } from '@/services/persistedKeys'

/** Only the first hundred offers are ever asked for; the centre has no paging. */
export function couponsReceivePageVo(): AppCouponsReceivePageVo {
  return {
    couponsCountry: couponsCountryOf(storageKeys.countryId.get()),
    couponsPlatform: 2,
    limit: 100,
    page: 1,
  }
}

/** Rejects when the load failed; a reply without a list reads as no coupons. */
export async function getCouponsReceive(vo: AppCouponsReceivePageVo): Promise<CouponOffer[]> {
  const reply = await $http.post<unknown>(storefrontApiPaths.getCouponsReceive, vo)
  return readCouponsReceive(reply?.data)
}

/** Rejects when the load failed. */
export async function getAdvertisingById(advertisingId: string): Promise<CouponAdvert> {
  const reply = await $http.post<unknown>(storefrontApiPaths.getAdvertisingById, {
    advertisingId,
  })
  return readCouponAdvert(reply?.data)
}
