/*
 * Checks the amount text of coupon centre cards, the goods list each card leads to, and the
 * reading of the claimable list and the advert. Replies of the wrong shape must come out as empty
 * values of the usual shape.
 */
import { describe, expect, it } from 'vitest'
import {
  couponAmountText,
  couponGoodsQuery,
  couponGoodsTarget,
  readCouponAdvert,
  readCouponsReceive,
} from '@/records/promotions/couponsCentre'

describe('coupon centre records', () => {
  // Class 5 ignores the denomination, even an empty one, and the text '2.50' keeps its trailing
  // zero because it is not turned into a number.
  it.each([
    [{ couponsClass: 5, couponsDenomination: 10 }, '50%'],
    [{ couponsClass: '5', couponsDenomination: '' }, '50%'],
    [{ couponsClass: 1, couponsDenomination: 10 }, '$10'],
    [{ couponsClass: 2, couponsDenomination: '2.50' }, '$2.50'],
    [{ couponsClass: null, couponsDenomination: 7 }, '$7'],
  ])('the amount of %j reads %s', (coupon, text) => {
    expect(couponAmountText(coupon as never)).toBe(text)
  })

  // The two ids differ, so the query shows which one was taken: 121 for an ordinary card, 22 when
  // the second argument is true.
  const advertCoupon = { couponsId: 121, couponsClass: 5, advertisingCouponsCoupons: 22 }

  it('a card opens its goods by its coupon id, an advert card by the advert coupon id', () => {
    expect(couponGoodsQuery(advertCoupon)).toEqual({ id: 121, couponsClass: 5 })
    expect(couponGoodsQuery(advertCoupon, true)).toEqual({ id: 22, couponsClass: 5 })
  })

  it('every card leads to the coupon goods list with that query', () => {
    expect(couponGoodsTarget(advertCoupon, true)).toEqual({
      route: '/pages/goods/couponsGoods/couponsGoods',
      query: { id: 22, couponsClass: 5 },
    })
  })

  // An entry needs a couponsId to stay; a record with only a description is dropped along with
  // null and text.
  it.each([
    [{ list: [{ couponsId: 1 }, null, 'x', { couponsDescribe: 'no id' }] }, [{ couponsId: 1 }]],
    [{ list: 'oops' }, []],
    [null, []],
    ['<html>', []],
  ])('the claimable list of %j', (data, list) => {
    expect(readCouponsReceive(data)).toEqual(list)
  })

  it('an advert reply of the wrong shape reads as an empty advert', () => {
    // Each text falls back to '' and the list to [], so the result has the same keys as a real
    // advert.
    expect(readCouponAdvert('<html>')).toEqual({
      advertisingActivityIcon: '',
      advertisingActivityTitle: '',
      advertisingActivityContent: '',
      advertisingCouponsQoList: [],
    })
    expect(
      readCouponAdvert({
        advertisingActivityTitle: 'Week',
        advertisingCouponsQoList: [advertCoupon],
      }),
    ).toMatchObject({ advertisingActivityTitle: 'Week', advertisingCouponsQoList: [advertCoupon] })
  })
})
