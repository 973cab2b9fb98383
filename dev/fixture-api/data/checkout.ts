/**
 * What order creation changes: the orders created during the visit, with the lines as received
 * and as priced, the coupon applied and the cart entries they came from, and whether the
 * new-customer offer has been used. The screens see these orders through the order list (the
 * orders data), where creation puts them too.
 */

export interface FixtureOrderLine {
  activityId?: unknown
  activityType?: unknown
  goodId: unknown
  goodNumber: unknown
  goodSpecsId: unknown
}

/** A line as the server priced it. */
export interface FixturePricedLine {
  goodsId: number
  goodsSpecsId: number
  quantity: number
  /** the price of one piece: the activity price under an activity, 0 for a won prize */
  unitPrice: number
  activityType: number
  prize: boolean
}

export interface FixtureOrder {
  orderNumber: string
  orderId: number
  orderPayment: number
  orderPrice: number
  paypalCreateNumber: string
  addressId: number
  /** the user's coupon applied, by `couponsUserId` */
  couponsId: number | null
  orderList: FixtureOrderLine[]
  lines: FixturePricedLine[]
  /** the cart entries the order was made of; they leave the cart when it is paid */
  cartIds: number[]
  /** which call created it */
  createdBy: 'couponCartGoodsCheckOut' | 'paymentCartGoodsCheckOut' | 'goodsNewCheckOut'
}

export function seedCheckout() {
  return {
    orders: [] as FixtureOrder[],
    newCustomerOfferUsed: false,
  }
}
