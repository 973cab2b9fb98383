/**
 * What the checkout screen and its leave questionnaire change on the server: the orders confirmed
 * for payment, the orders cancelled on leaving, and the questionnaire answers received. The orders
 * themselves are those that creation made (`orders` of the checkout data).
 */

export interface FixtureStatistics {
  statisticsContent: unknown
  statisticsCountry: unknown
  statisticsOrder: unknown
  statisticsType: unknown
}

import type { FixtureCoupon } from './checkout.ts'

export function seedCheckoutScreen() {
  /** what `getNewGoodsCoupons` offers for an order of the new-goods coupon list */
  const newGoodsCoupons: FixtureCoupon[] = [
    {
      couponsUserId: 751,
      couponsUserClass: 4,
      couponsUserDenomination: 8,
      couponsUserDescribe: '$8 off new arrivals',
      couponsUserAvailableTime: '2099-03-31 23:59:59',
      minimum: 0,
    },
  ]
  return {
    newGoodsCoupons,
    /** order numbers confirmed with `paymentCartConfirmCheckOut` or `paymentNewCheckOut` */
    confirmedOrders: [] as string[],
    /** order numbers cancelled with `backCancelOrder` */
    cancelledOrders: [] as string[],
    statistics: [] as FixtureStatistics[],
  }
}
