import { toast } from '@/platform/toast'
import {
  COUPON_CLAIMED_TEXT,
  claimRefusalText,
  rejectionCode,
  type CouponOffer,
} from '@/records/promotions/coupons'
import { shopApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { trackEvent } from '@/services/tracking/actionTracker'
import { ActionType, TrackPages, TrackType } from '@/services/tracking/trackingCodes'

const page = TrackPages.home.name

export type ClaimOutcome = 'claimed' | 'refused' | 'unanswered'

/**
 * Claims a coupon for the signed-in user (`receiveCoupons`) and tells the outcome: a toast on
 * success, the refusal text of codes 2021 to 2024, and a result record either way. A claim that
 * resolves without a reply (an expired sign-in: the client has asked for a new token) is no
 * success: it shows nothing and records nothing. Never rejects.
 */
export async function receiveCoupon(coupon: Pick<CouponOffer, 'couponsId'>): Promise<ClaimOutcome> {
  try {
    const reply = await $http.post(shopApiPaths.receiveCoupons, { couponsId: coupon.couponsId })
    if (!reply || reply.code !== 1) return 'unanswered'
    toast(COUPON_CLAIMED_TEXT)
    trackEvent(ActionType.couponClaim, TrackType.coupons, 'click', page, {
      mallData: { describe: '领取成功' },
    })
    return 'claimed'
  } catch (rejection) {
    const text = claimRefusalText(rejection)
    if (text) toast(text)
    const code = rejectionCode(rejection)
    trackEvent(ActionType.couponClaim, TrackType.coupons, 'click', page, {
      mallData: code === undefined ? { describe: '领取失败' } : { describe: '领取失败', code },
    })
    return 'refused'
  }
}
