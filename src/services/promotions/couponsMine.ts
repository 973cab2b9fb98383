/** The requests of "My Coupons": the held coupons, ten a page, by tab. */
import {
  readUserCoupons,
  type AppCouponsPageVo,
  type UserCoupon,
} from '@/records/promotions/couponsHeld'
import { couponsCountryOf } from '@/records/goods/couponGoods'
import { asNumber, asRecord } from '@/records/replyData'
import { shopApiPaths } from '@/services/http/apiPaths'
import { $http, type ApiReply, type PageData } from '@/services/http/http'
import { storageKeys } from '@/services/persistedKeys'

/** The one tab; its id is sent as `couponsState`, a text. */
export const myCouponsTabs: readonly { id: string; name: string }[] = [{ id: '1', name: 'Unused' }]

export function myCouponsPageVo(): AppCouponsPageVo {
  return {
    couponsCountry: couponsCountryOf(storageKeys.countryId.get()),
    couponsPlatform: 2,
    couponsState: 1,
    limit: 10,
    page: 1,
  }
}

/**
 * One page of held coupons, read at the record boundary: a page that is not a record holds no
 * coupons. A call that resolved without a reply (an expired sign-in) counts as a failed page.
 */
export async function postMyCoupons(vo: AppCouponsPageVo): Promise<ApiReply<PageData<UserCoupon>>> {
  const reply = await $http.post<unknown>(shopApiPaths.getMyCoupons, vo)
  if (!reply) throw new Error('getMyCoupons: no reply')
  const data = asRecord(reply.data) ?? {}
  return {
    ...reply,
    data: {
      list: readUserCoupons(data.list),
      totalPage: asNumber(data.totalPage),
      totalCount: asNumber(data.totalCount),
    },
  }
}
