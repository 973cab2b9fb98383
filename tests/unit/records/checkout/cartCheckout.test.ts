/*
 * Turns a cart selection into what checkout needs: cartOrderLines builds the order lines, and
 * noCouponLines and cartHandoff take those lines together with the selection they came from. A
 * checked lucky-wheel entry changes the whole result, since the free gifts then come first and the
 * handoff is marked as a wheel order. Without one, only the checked common entries go in.
 */
import { describe, expect, it } from 'vitest'
import {
  cartHandoff,
  cartOrderLines,
  checkedEntries,
  noCouponLines,
  parkedCartLines,
  type CartSelection,
} from '@/records/checkout/cartCheckout'
import type { CartEntry, CheckedCartEntry, TurntableCartEntry } from '@/records/checkout/cart'

/**
 * The mark is written after fields, so an override cannot change it.
 */
const row = (cartId: number, checked: boolean, fields: Partial<CartEntry> = {}) =>
  ({
    cartId,
    cartType: 0,
    cartState: 1,
    cartActivity: null,
    cartNumber: 1,
    goodsId: cartId * 10,
    goodsSpecsId: cartId * 100,
    goodsTitle: `Goods ${cartId}`,
    ...fields,
    checked,
  }) as CheckedCartEntry
/**
 * The offsets keep gift ids apart from those of rows: gift 801 has goods 1801 and specs 2801.
 */
const gift = (cartId: number): TurntableCartEntry => ({
  cartId,
  goodsId: cartId + 1000,
  goodsSpecsId: cartId + 2000,
  goodsTitle: `Gift ${cartId}`,
})

/**
 * Two gifts are present unless a test removes them, so a common order also proves that gifts are
 * left out.
 */
const selection = (fields: Partial<CartSelection>): CartSelection => ({
  lucky: [],
  common: [],
  gifts: [gift(801), gift(802)],
  cartActivity: 41,
  ...fields,
})

describe('cart order lines', () => {
  it('takes the checked common entries of kinds 0 and 4 with goods ids as text, and no gift', () => {
    const s = selection({
      common: [
        row(1, true, { cartNumber: 2 }),
        row(2, false),
        row(3, true, { cartType: 4, cartActivity: 9 }),
      ],
    })
    const lines = cartOrderLines(s)
    // goodId becomes text while goodSpecsId stays a number; the unchecked entry 2 is missing.
    expect(lines).toEqual([
      { activityId: null, activityType: 0, goodId: '10', goodNumber: 2, goodSpecsId: 100 },
      { activityId: 9, activityType: 4, goodId: '30', goodNumber: 1, goodSpecsId: 300 },
    ])
    expect(noCouponLines(s, lines).every((l) => l.paymentMethod === 1)).toBe(true)
    expect(cartHandoff(s, lines)).toMatchObject({ isWheelGoods: 0, cart: 1, trackType: 3 })
  })

  it('puts every free gift first when a lucky-wheel entry is checked', () => {
    // Gifts carry no check mark and both go in, while the unchecked entry 6 stays out. A gift has
    // no quantity, kind or activity of its own, so its line gets 1, 5 and null.
    const s = selection({
      lucky: [row(5, true, { cartType: 5, cartActivity: 41 }), row(6, false, { cartType: 5 })],
    })
    const lines = cartOrderLines(s)
    expect(lines).toEqual([
      { activityId: null, activityType: 5, goodId: '1801', goodNumber: 1, goodSpecsId: 2801 },
      { activityId: null, activityType: 5, goodId: '1802', goodNumber: 1, goodSpecsId: 2802 },
      { activityId: 41, activityType: 5, goodId: '50', goodNumber: 1, goodSpecsId: 500 },
    ])
    // The key itself must be absent on a lucky-wheel order; a common order has paymentMethod 1 on
    // its lines.
    expect(noCouponLines(s, lines).some((l) => 'paymentMethod' in l)).toBe(false)
    const handoff = cartHandoff(s, lines)
    expect(handoff).toMatchObject({ isWheelGoods: 41, cart: 0, trackType: 2 })
    // The handoff lists cart entries rather than order lines, in the same order, with the gifts
    // filled up to look like entries.
    expect(handoff.orderList.map((l) => l.cartId)).toEqual([801, 802, 5])
    expect(handoff.orderList[0]).toMatchObject({
      activityId: null,
      activityType: 5,
      cartNumber: 1,
      goodsTitle: 'Gift 801',
    })
    expect(handoff.orderList[2]).toMatchObject({ checked: true, cartType: 5 })
    // toMatchObject lets extra fields pass, so the exact set of keys is compared separately.
    expect(Object.keys(handoff).sort()).toEqual(['cart', 'isWheelGoods', 'orderList', 'trackType'])
  })

  it('makes a lucky-wheel order of the entries alone when there is no gift', () => {
    // The entry names no activity here, so 77 can come only from the selection.
    const s = selection({ gifts: [], lucky: [row(5, true, { cartType: 5 })], cartActivity: 77 })
    const handoff = cartHandoff(s, cartOrderLines(s))
    expect(handoff).toMatchObject({ isWheelGoods: 77, cart: 0 })
    expect(handoff.orderList).toHaveLength(1)
  })

  it('still marks a lucky-wheel order whose entries name no activity', () => {
    // Without an activity the mark falls back to 1, because 0 is what an ordinary order carries.
    const s = selection({ lucky: [row(5, true, { cartType: 5 })], cartActivity: null })
    expect(cartHandoff(s, cartOrderLines(s)).isWheelGoods).toBe(1)
  })

  it('lists the checked common entries before the lucky-wheel ones and parks them without gifts', () => {
    const s = selection({ common: [row(1, true)], lucky: [row(5, true, { cartType: 5 })] })
    expect(checkedEntries(s).map((e) => e.cartId)).toEqual([1, 5])
    // Parking renames the cart fields: cartNumber becomes goodNumber, cartActivity becomes
    // activityId and cartType becomes activityType. Here goodId stays the number 10, unlike the
    // text in an order line. toEqual treats an undefined field and an absent one alike, so the two
    // undefined fields may also be missing.
    expect(
      parkedCartLines([
        row(1, true, { goodsSpecsJson: 'Warm', goodsSpecsPrice: 9, cartType: 4, cartActivity: 3 }),
      ]),
    ).toEqual([
      {
        goodId: 10,
        goodNumber: 1,
        goodSpecsId: 100,
        goodsSpecsJson: 'Warm',
        goodsSpecsPrice: 9,
        goodsSpecsMarketPrice: undefined,
        goodsIcon: undefined,
        goodsTitle: 'Goods 1',
        activityId: 3,
        activityType: 4,
      },
    ])
    expect(parkedCartLines([])).toEqual([])
  })
})
