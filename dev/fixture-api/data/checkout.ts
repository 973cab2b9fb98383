/**
 * What order creation reads and changes: the user's coupons (each with the condition under which
 * it fits), the lucky-wheel prizes won (one of them already bought), the orders created so far,
 * the cart additions, and whether the new-customer offer has been used.
 */

export interface FixtureCoupon {
  couponsUserId: number
  /** 5 half price, any other value a fixed amount */
  couponsUserClass: number
  couponsUserDenomination: number
  couponsUserDescribe: string
  couponsUserAvailableTime: string
  /** fixture only: the least line sum for which the coupon fits */
  minimum: number
  /** fixture only: the goods it is limited to; absent for any goods */
  goodsIds?: number[]
}

export interface FixturePrize {
  turntableActivitySonId: number
  goodId: number
  goodSpecsId: number
  bought: boolean
}

export interface FixtureOrderLine {
  activityId?: unknown
  activityType?: unknown
  goodId: unknown
  goodNumber: unknown
  goodSpecsId: unknown
}

export interface FixtureOrder {
  orderNumber: string
  orderPayment: number
  orderPrice: number
  paypalCreateNumber: string
  addressId: number
  couponsId: number | null
  orderList: FixtureOrderLine[]
  /** which call created it */
  createdBy: 'couponCartGoodsCheckOut' | 'paymentCartGoodsCheckOut' | 'goodsNewCheckOut'
}

export function seedCheckout() {
  const userCoupons: FixtureCoupon[] = [
    {
      couponsUserId: 703,
      couponsUserClass: 1,
      couponsUserDenomination: 10,
      couponsUserDescribe: '$10 off orders over $100',
      couponsUserAvailableTime: '2099-12-31 23:59:59',
      minimum: 100,
    },
    {
      couponsUserId: 701,
      couponsUserClass: 1,
      couponsUserDenomination: 5,
      couponsUserDescribe: '$5 off orders over $50',
      couponsUserAvailableTime: '2099-12-31 23:59:59',
      minimum: 50,
    },
    {
      couponsUserId: 702,
      couponsUserClass: 5,
      couponsUserDenomination: 0,
      couponsUserDescribe: 'Half price on strip lights',
      couponsUserAvailableTime: '2099-06-30 23:59:59',
      minimum: 0,
      goodsIds: [13],
    },
  ]
  const luckyPrizes: FixturePrize[] = [
    { turntableActivitySonId: 801, goodId: 18, goodSpecsId: 181, bought: false },
    { turntableActivitySonId: 802, goodId: 19, goodSpecsId: 191, bought: true },
  ]
  return {
    userCoupons,
    luckyPrizes,
    orders: [] as FixtureOrder[],
    /** the bodies of every accepted `addActivityGoodsCart` */
    cartAdds: [] as Record<string, unknown>[],
    newCustomerOfferUsed: false,
  }
}
