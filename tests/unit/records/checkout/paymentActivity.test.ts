/*
 * Checks two pieces of the popup shown around payment: how goods lines are split into a gift and
 * its rows, and how a coupon's face is worded. The split also selects the form, because an empty
 * LuckyWheel list means the coupon form with every line as a row.
 */
import { describe, expect, it } from 'vitest'
import { couponTicketFace, splitActivityGoods } from '@/records/checkout/paymentActivity'

const lamp = { goodsTitle: 'Lamp', activityType: 0 }
const strip = { goodsTitle: 'Strip' }
/**
 * Both this line and wheelGoods have kind 5; only the null activityId marks this one as the gift.
 */
const prize = { goodsTitle: 'Prize', activityType: 5, activityId: null }
const wheelGoods = { goodsTitle: 'Wheel goods', activityType: 5, activityId: 31 }
/**
 * It has cartType instead of activityType and no activityId key, which is why it lands in both
 * lists below.
 */
const cartPrize = { goodsTitle: 'Cart gift', cartType: 5 }

describe('the popup form and its rows', () => {
  it.each([
    [
      'no lucky-wheel line: the coupon form with every line',
      [lamp, strip],
      { LuckyWheel: [], goodList: [lamp, strip] },
    ],
    [
      'paying-again lines without kinds: the coupon form',
      [strip],
      { LuckyWheel: [], goodList: [strip] },
    ],
    [
      'a prize and its goods: the prize is the gift, the goods the rows',
      [prize, wheelGoods],
      { LuckyWheel: [prize], goodList: [wheelGoods] },
    ],
    [
      'a cart free-gift entry is a row as well',
      [cartPrize, wheelGoods],
      { LuckyWheel: [cartPrize], goodList: [cartPrize, wheelGoods] },
    ],
    [
      'kinds as text',
      [
        { ...prize, activityType: '5' },
        { ...wheelGoods, activityType: '5' },
      ],
      {
        LuckyWheel: [{ ...prize, activityType: '5' }],
        goodList: [{ ...wheelGoods, activityType: '5' }],
      },
    ],
  ])('%s', (_case, lines, split) => {
    expect(splitActivityGoods(lines)).toEqual(split)
  })

  it('an empty list changes nothing', () => {
    // Null tells the caller to leave its lists as they are, unlike a split with two empty lists,
    // which would clear them.
    expect(splitActivityGoods([])).toBeNull()
  })
})

describe('the coupon ticket', () => {
  // Class 5, as number or text, reads 50% whatever the denomination says, even 0 or none. Other
  // coupons show a dollar sign and their denomination, with null becoming empty text.
  it.each([
    [
      { couponsUserId: 1, couponsUserClass: 1, couponsUserDenomination: 5 },
      { before: '$', amount: '5', after: '' },
    ],
    [
      { couponsUserId: 1, couponsUserClass: 5, couponsUserDenomination: 0 },
      { before: '', amount: '50', after: '%' },
    ],
    [
      { couponsUserId: 1, couponsUserClass: '5' },
      { before: '', amount: '50', after: '%' },
    ],
    [
      { couponsUserId: 1, couponsUserClass: 1, couponsUserDenomination: null },
      { before: '$', amount: '', after: '' },
    ],
  ])('%j reads %j', (coupon, face) => {
    expect(couponTicketFace(coupon)).toEqual(face)
  })
})
