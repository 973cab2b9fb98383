/*
 * Runs the coupon texts, the record readers and the claim outcome together, across the modules for
 * the coupon centre, held coupons and claiming. The cases match those in the tests of the single
 * modules, so a changed rule has to be updated in both places. Raw replies go in at one end, and
 * the values or toast texts a screen would use are compared at the other.
 */
import { describe, expect, it } from 'vitest'
import { TransferError } from '@/services/http/http'
import {
  claimFailure,
  claimToast,
  isClaimed,
  type ClaimResult,
} from '@/records/promotions/couponsClaim'
import {
  couponAmountText,
  couponGoodsQuery,
  readCouponAdvert,
  readCouponsReceive,
} from '@/records/promotions/couponsCentre'
import { readUserCoupons, userCouponAction, validityText } from '@/records/promotions/couponsHeld'

describe('coupon texts', () => {
  // The first two rows give the same text from different denominations, which shows that class 5
  // does not use the amount. A null class is treated like any class other than 5 and gets the
  // dollar sign.
  it.each([
    [{ couponsClass: 5, couponsDenomination: 10 }, '50%'],
    [{ couponsClass: '5', couponsDenomination: '' }, '50%'],
    [{ couponsClass: 1, couponsDenomination: 10 }, '$10'],
    [{ couponsClass: 2, couponsDenomination: '2.50' }, '$2.50'],
    [{ couponsClass: null, couponsDenomination: 7 }, '$7'],
  ])('the amount of %j reads %s', (coupon, text) => {
    expect(couponAmountText(coupon as never)).toBe(text)
  })

  // Only the dashes inside the dates change; a time such as 10:00 stays, and the dash between
  // start and end is added afterwards.
  it.each([
    ['2026-12-01', '2027-01-31', '2026.12.01-2027.01.31'],
    ['2026-12-01 10:00', '2027-1-3', '2026.12.01 10:00-2027.1.3'],
    [undefined, null, '-'],
  ])('the validity of %j to %j reads %s', (start, end, text) => {
    expect(validityText(start, end)).toBe(text)
  })

  // State 1 matches as number or text. A state without an action, such as 3 or undefined, gives
  // 'none' instead of undefined.
  it.each([
    [1, 'use'],
    ['1', 'use'],
    [2, 'expired'],
    [3, 'none'],
    [undefined, 'none'],
  ])('a held coupon in state %j shows %s', (state, action) => {
    expect(userCouponAction(state)).toBe(action)
  })
})

describe('coupon centre records', () => {
  // Carries both a coupon id and an advert coupon id, so picking the wrong one would show in the
  // query.
  const advertCoupon = { couponsId: 121, couponsClass: 5, advertisingCouponsCoupons: 22 }

  it('a card opens its goods by its coupon id, an advert card by the advert coupon id', () => {
    expect(couponGoodsQuery(advertCoupon)).toEqual({ id: 121, couponsClass: 5 })
    expect(couponGoodsQuery(advertCoupon, true)).toEqual({ id: 22, couponsClass: 5 })
  })

  // The filter works entry by entry: one bad entry does not empty the list, but a list that is not
  // an array does.
  it.each([
    [{ list: [{ couponsId: 1 }, null, 'x', { couponsDescribe: 'no id' }] }, [{ couponsId: 1 }]],
    [{ list: 'oops' }, []],
    [null, []],
    ['<html>', []],
  ])('the claimable list of %j', (data, list) => {
    expect(readCouponsReceive(data)).toEqual(list)
  })

  it('an advert reply of the wrong shape reads as an empty advert', () => {
    expect(readCouponAdvert('<html>')).toEqual({
      advertisingActivityIcon: '',
      advertisingActivityTitle: '',
      advertisingActivityContent: '',
      advertisingCouponsQoList: [],
    })
    // toMatchObject compares only the two given fields, so this case does not pin down what the
    // absent icon and content become.
    expect(
      readCouponAdvert({
        advertisingActivityTitle: 'Week',
        advertisingCouponsQoList: [advertCoupon],
      }),
    ).toMatchObject({ advertisingActivityTitle: 'Week', advertisingCouponsQoList: [advertCoupon] })
  })

  it('held coupons without the user coupon id are left out', () => {
    expect(readUserCoupons([{ couponsUserId: 9 }, { couponsId: 3 }, 4])).toEqual([
      { couponsUserId: 9 },
    ])
  })
})

describe('claim outcome', () => {
  const texts = { claimed: 'yes', refused: 'no' }
  // Wraps a raw reason the way a failed claim reports it, so the toast table can start from what
  // was thrown or rejected.
  const failed = (reason: unknown): ClaimResult => ({
    claimed: false,
    failure: claimFailure(reason),
  })

  // The refusal keeps its code even when the code has no text of its own, such as 2030, and uses
  // null when the reason is a bare message.
  it.each([
    ['a claim code', { code: 2022, message: 'x', data: null }, { kind: 'refused', code: 2022 }],
    ['another code', { code: 2030, message: 'x', data: null }, { kind: 'refused', code: 2030 }],
    ['a message text', 'Server busy', { kind: 'refused', code: null }],
    ['an expired sign-in', { code: 401, message: '', data: null }, { kind: 'signedOut' }],
    ['an empty reason', '', { kind: 'silent' }],
    ['nothing', undefined, { kind: 'silent' }],
    [
      'a failed transfer',
      new TransferError('network'),
      { kind: 'transfer', message: 'The request could not be sent' },
    ],
  ])('%s', (_, reason, failure) => {
    expect(claimFailure(reason)).toEqual(failure)
  })

  // The two given texts cover success and refusal only. A timeout brings its own text, and null
  // means that no toast is shown.
  it.each([
    [{ claimed: true } as ClaimResult, 'yes'],
    [failed({ code: 2021, message: '', data: null }), 'no'],
    [failed('busy'), 'no'],
    [failed(new TransferError('timeout')), 'The request timed out'],
    [failed({ code: 401, message: '', data: null }), null],
    [failed(''), null],
    [{ claimed: false, failure: null } as ClaimResult, null],
  ])('%j is told as %j', (result, text) => {
    expect(claimToast(result, texts)).toBe(text)
  })

  // The comparison is strict, so a success code sent as text is not taken as a claim, nor is a
  // missing reply.
  it.each([
    [{ code: 1, message: '', data: null }, true],
    [{ code: '1' }, false],
    [undefined, false],
  ])('the reply %j is a claim: %s', (reply, claimed) => {
    expect(isClaimed(reply)).toBe(claimed)
  })
})
