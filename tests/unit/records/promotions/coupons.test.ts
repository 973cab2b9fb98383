/*
 * Checks the cutting of coupon lists into pages, the amount and mark on a coupon's face, and the
 * reading of a refused claim. Many cases feed in null, plain text or odd objects, because the
 * functions must answer those with an empty or undefined result instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  claimRefusalText,
  couponFace,
  couponPages,
  groupArrayIntoChunks,
  rejectionCode,
} from '@/records/promotions/coupons'

const coupon = (couponsId: number) => ({
  couponsId,
  couponsClass: 1,
  couponsDenomination: 5,
  couponsDescribe: `coupon ${couponsId}`,
})

describe('groupArrayIntoChunks', () => {
  // The last slice holds the remainder, and a size beyond the length gives one slice. Anything but
  // an array gives no slices, even an object with a list inside.
  it.each([
    [[], 2, []],
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2], 2, [[1, 2]]],
    [[1, 2, 3], 8, [[1, 2, 3]]],
    [null, 2, []],
    [{ list: [1] }, 2, []],
  ])('%j in slices of %i', (list, size, pages) => {
    expect(groupArrayIntoChunks(list, size)).toEqual(pages)
  })
})

describe('couponPages', () => {
  it('cuts five coupons into pages of 2, 2 and 1', () => {
    const pages = couponPages([1, 2, 3, 4, 5].map(coupon))
    expect(pages.map((p) => p.map((c) => c.couponsId))).toEqual([[1, 2], [3, 4], [5]])
  })

  // A list without a single coupon record gives no page at all, not one empty page.
  it.each([[null], ['<html>'], [{ couponsId: 1 }], [[null, 'x']]])(
    'gives no page for %j',
    (data) => {
      expect(couponPages(data)).toEqual([])
    },
  )
})

describe('couponFace', () => {
  // Class 5, as number or text, reads 50 with the percent sign behind it, whatever the
  // denomination (20 or 0 here). The other classes show their denomination after a dollar sign,
  // and null becomes an empty text.
  it.each([
    [5, 20, { amount: '50', mark: '%', markFirst: false }],
    ['5', 0, { amount: '50', mark: '%', markFirst: false }],
    [1, 10, { amount: '10', mark: '$', markFirst: true }],
    [2, '7.5', { amount: '7.5', mark: '$', markFirst: true }],
    [0, null, { amount: '', mark: '$', markFirst: true }],
  ])('class %j with amount %j', (couponsClass, couponsDenomination, face) => {
    expect(couponFace({ couponsClass, couponsDenomination } as never)).toEqual(face)
  })
})

describe('claim refusals', () => {
  // Code 2030 is still returned as a code but has no text, so a caller must handle undefined.
  // Plain texts and errors have neither.
  it.each([
    [{ code: 2021, message: '' }, 2021, "You've already claimed this coupon"],
    [{ code: 2022 }, 2022, "It's not the right time to claim this coupon"],
    [{ code: 2023 }, 2023, "It's only for new users and you cant't claim it"],
    [{ code: 2024 }, 2024, "You've reached the limit for claiming this coupon"],
    [{ code: 2030 }, 2030, undefined],
    ['Server error', undefined, undefined],
    [new TypeError('Failed to fetch'), undefined, undefined],
    [undefined, undefined, undefined],
  ])('%j', (rejection, code, text) => {
    expect(rejectionCode(rejection)).toBe(code)
    expect(claimRefusalText(rejection)).toBe(text)
  })
})
