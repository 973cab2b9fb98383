/*
 * Pins the texts of both coupon tags and the country sent with coupons. Class 5, as text or
 * number, reads "50% OFF" even without an amount; null, '' and '50' fall back to the row amount. A
 * country stored as '' or null is sent as 1.
 */
import { describe, expect, it } from 'vitest'
import { couponGoodsTagText, couponsCountryOf, newUserTagText } from '@/records/goods/couponGoods'

describe('coupon tags', () => {
  it.each([
    ['5', 8, '50% OFF'],
    [5, 8, '50% OFF'],
    ['5', undefined, '50% OFF'],
    ['1', 8, '$ 8 OFF'],
    [null, 12.5, '$ 12.5 OFF'],
    ['', '3', '$ 3 OFF'],
    ['50', 3, '$ 3 OFF'],
  ])('a coupon of class %j on a row of %j reads %j', (couponsClass, amount, text) => {
    expect(couponGoodsTagText(couponsClass, amount)).toBe(text)
  })

  it('shows the new-user amount after "$ "', () => {
    expect(newUserTagText(5)).toBe('$ 5 OFF')
  })
})

describe('couponsCountryOf', () => {
  it.each([
    ['', 1],
    [null, 1],
    [3, 3],
    ['7', '7'],
  ])('the stored country %j is sent as %j', (stored, sent) => {
    expect(couponsCountryOf(stored)).toBe(sent)
  })
})
