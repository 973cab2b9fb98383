/**
 * Claims whose outcome the claiming screen tells itself: the coupon centre's `receiveCoupons`
 * (without the carousel's toasts and records) and the claim by e-mail `receiveCouponsNotUser`.
 */
import type { CouponOffer } from '@/records/promotions/coupons'
import {
  claimFailure,
  isClaimed,
  type AppReceiveCouponsNotUserVo,
  type ClaimResult,
} from '@/records/promotions/couponsClaim'
import { shopApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'

/** Settles to the claim's result; never rejects. */
async function claim(path: string, body: unknown): Promise<ClaimResult> {
  try {
    const reply: unknown = await $http.post(path, body)
    return isClaimed(reply) ? { claimed: true } : { claimed: false, failure: null }
  } catch (reason) {
    return { claimed: false, failure: claimFailure(reason) }
  }
}

export function postReceiveCoupons(couponsId: CouponOffer['couponsId']): Promise<ClaimResult> {
  return claim(shopApiPaths.receiveCoupons, { couponsId })
}

export function postReceiveCouponsNotUser(vo: AppReceiveCouponsNotUserVo): Promise<ClaimResult> {
  return claim(shopApiPaths.receiveCouponsNotUser, { ...vo })
}
