/*
 * Checks the validity range, the action and the filtering of coupons a user already holds.
 */
import { describe, expect, it } from 'vitest'
import { readUserCoupons, userCouponAction, validityText } from '@/records/promotions/couponsHeld'

describe('held coupons', () => {
  // Dashes become dots without padding the parts, so 2027-1-3 stays 2027.1.3, and missing dates
  // leave just the separator.
  it.each([
    ['2026-12-01', '2027-01-31', '2026.12.01-2027.01.31'],
    ['2026-12-01 10:00', '2027-1-3', '2026.12.01 10:00-2027.1.3'],
    [undefined, null, '-'],
  ])('the validity of %j to %j reads %s', (start, end, text) => {
    expect(validityText(start, end)).toBe(text)
  })

  it.each([
    [1, 'use'],
    ['1', 'use'],
    [2, 'expired'],
    [3, 'none'],
    [undefined, 'none'],
  ])('a held coupon in state %j shows %s', (state, action) => {
    expect(userCouponAction(state)).toBe(action)
  })

  it('held coupons without the user coupon id are left out', () => {
    // A couponsId alone does not keep an entry; it needs couponsUserId.
    expect(readUserCoupons([{ couponsUserId: 9 }, { couponsId: 3 }, 4])).toEqual([
      { couponsUserId: 9 },
    ])
  })
})
