/*
 * Checks the calculations and decisions of the checkout screen apart from any component: reading
 * the hand-off at load, working out the coupon saving, settling re-pricing replies, and building
 * the bodies and queries that go onward. Data is followed from loosely typed input, where ids,
 * prices and flags may be numbers, texts or null, to the exact shapes handed on. Replies are
 * judged against both the choice they were sent for and the choice in force when they arrive.
 * Fixtures are fixed values or built afresh by small helpers, so the cases are independent.
 */
import { describe, expect, it } from 'vitest'
import { amountText } from '@/records/money'
import type { PayGoodsItem } from '@/records/checkout/checkout'
import {
  ADDRESS_FAILED_TEXT,
  arrivalCoupons,
  checkOutEventType,
  COUPON_FAILED_TEXT,
  couposnValComputed,
  DROP_FAILED_TEXT,
  lineMarketPrice,
  linePrice,
  onlyOneLines,
  parseOrderText,
  paymentQuery,
  readCheckoutEntry,
  repricingBody,
  settleRepricing,
  type PricingChoice,
  type RepricingKind,
  type RepricingResult,
} from '@/records/checkout/checkoutScreen'
import type { HeldAddress } from '@/records/checkout/address'

/**
 * The casts let texts, null and undefined through fields typed more strictly, so the rows can feed
 * in what loose data may hold.
 */
const line = (price: unknown, number: unknown): PayGoodsItem => ({
  goodsSpecsPrice: price as PayGoodsItem['goodsSpecsPrice'],
  cartNumber: number as number,
})
/**
 * The default orderPrice of 59.98 equals two lines at 29.99, the goods used by most cases here.
 */
const order = (orderPayment: number, orderNumber = 'HV1') => ({
  orderNumber,
  orderPayment,
  orderPrice: 59.98,
  paypalCreateNumber: 'PAY-1',
})

describe('the coupon saving', () => {
  // The line sum is rounded to cents before the payment is taken off, and the difference is left
  // as it falls. With 0.1 and 0.2 the raw sum is slightly above 0.3; rounding makes it 0.3, and
  // the result is then exactly 0.3 - 0.1. Null means the saving is unknown, which differs from 0,
  // a known saving of nothing.
  it.each([
    ['the whole difference, unrounded', [line(29.99, 2)], 49.99, 59.98 - 49.99],
    ['lines summed and rounded to cents first', [line(0.1, 1), line(0.2, 1)], 0.1, 0.3 - 0.1],
    ['texts as numbers', [line('19.99', '3')], '50', 59.97 - 50],
    ['a free line counts nothing', [line(null, 1), line(10, 1)], 5, 5],
    ['no saving when nothing is off', [line(29.99, 2)], 59.98, 0],
    ['unknown without an amount to pay', [line(29.99, 2)], undefined, null],
    ['unknown for an amount that is no number', [line(29.99, 2)], 'n/a', null],
  ])('%s', (_case, lines, payment, saving) => {
    // toBe compares floats exactly, so the expected values are written as the same subtraction
    // instead of a tidy decimal such as 9.99.
    expect(couposnValComputed(lines, payment)).toBe(saving)
  })

  it('is shown with two decimals', () => {
    // Rounding belongs to this display step: the unrounded saving becomes 9.99 only here, and an
    // unknown saving shows as empty text, not as 0.00.
    expect(amountText(couposnValComputed([line(29.99, 2)], 49.99))).toBe('9.99')
    expect(amountText(null)).toBe('')
    expect(amountText('0')).toBe('0.00')
  })
})

describe('the hand-off read at load', () => {
  it('turns display lines and cart entries into order lines', () => {
    const entry = readCheckoutEntry({
      orderList: [
        { goodsId: '11', cartNumber: 2, goodsSpecsId: 111, activityType: 0 },
        { goodsId: 13, cartNumber: 1, goodsSpecsId: 131, cartActivity: 501, cartType: 4 },
        { goodsId: 18, goodsSpecsId: 181, activityId: null, activityType: 5 },
      ],
      couponsClass: -1,
      trackType: 3,
    })
    // Cart entries name their activity cartActivity and cartType, and these end up in the same
    // activityId and activityType as on display lines. A missing cartNumber becomes 0, and ids
    // keep the type they came with, so '11' stays text and 13 stays a number.
    expect(entry.appManyGoodsVoList).toEqual([
      { activityId: null, activityType: 0, goodId: '11', goodNumber: 2, goodSpecsId: 111 },
      { activityId: 501, activityType: 4, goodId: 13, goodNumber: 1, goodSpecsId: 131 },
      { activityId: null, activityType: 5, goodId: 18, goodNumber: 0, goodSpecsId: 181 },
    ])
    expect(entry.trackType).toBe(3)
    expect(entry.couponsClass).toBe(-1)
  })

  // Flags count as set for 1 in either number or text form. A newCustomerVal is dropped when isNew
  // is 0, even though 5 was sent, and a couponsClass of 0 is read as no class at all.
  it.each([
    [
      { isNew: 1, newCustomerVal: 5 },
      { isNew: true, newCustomerVal: 5 },
    ],
    [
      { isNew: '1', newCustomerVal: '5' },
      { isNew: true, newCustomerVal: '5' },
    ],
    [
      { isNew: 0, newCustomerVal: 5 },
      { isNew: false, newCustomerVal: null },
    ],
    [{ isWheelGoods: 1 }, { isWheelGoods: true }],
    [{ isWheelGoods: '0' }, { isWheelGoods: false }],
    [{ couponsClass: 0 }, { couponsClass: null }],
    [{ couponsClass: '4' }, { couponsClass: '4' }],
  ])('reads %j as %j', (fields, read) => {
    // toMatchObject looks only at the fields named in the row, so the rest of the entry is free to
    // hold its defaults.
    expect(readCheckoutEntry({ orderList: [], ...fields } as never)).toMatchObject(read)
  })

  it('gives an empty screen without a hand-off', () => {
    expect(readCheckoutEntry(null)).toMatchObject({ goodsList: [], appManyGoodsVoList: [] })
  })

  // The '5' row keeps the coupon without a wheel flag, and the -1 row keeps it because of the
  // flag. Class 4 takes the new-goods coupons, and no class at all falls back to the stored ones.
  it.each([
    [{ couponsClass: 4, isWheelGoods: false }, 'newGoodsCoupons'],
    [{ couponsClass: '5', isWheelGoods: false }, 'keep'],
    [{ couponsClass: -1, isWheelGoods: true }, 'keep'],
    [{ couponsClass: null, isWheelGoods: false }, 'storedCoupons'],
  ] as const)('an order arriving for %j takes %s', (entry, mode) => {
    expect(arrivalCoupons(entry)).toBe(mode)
  })
})

describe('a re-pricing reply', () => {
  const goodsList = [line(29.99, 2)]
  /** the address the order had before another was picked */
  const home = { addressId: 101, addressAddress: '12 Harbor Street' } as HeldAddress
  // Coupon 701 is the new choice, while settle passes 703 as the one held before. Keeping them
  // different lets a failure case show which of the two comes back.
  const chosen: PricingChoice = { addressId: 101, couponsId: 701 }
  // By default the choice sent and the choice now are the same object, which means the reply is
  // still current. Cases about outdated replies pass a different chosenNow.
  const settle = (
    kind: RepricingKind,
    result: RepricingResult,
    sentFor = chosen,
    chosenNow = chosen,
  ) =>
    settleRepricing({
      kind,
      sentFor,
      chosenNow,
      result,
      goodsList,
      before: { couponsId: 703, couponsVal: 10 },
      addressBefore: home,
    })

  // Dropping a coupon ends with couponsId null even though 701 was the choice sent, so the kind of
  // request decides which coupon the order holds.
  it.each([
    ['address', { apply: 'order', order: order(54.98), couponsId: 701 }],
    ['coupon', { apply: 'order', order: order(54.98), couponsId: 701 }],
    ['dropCoupon', { apply: 'order', order: order(54.98), couponsId: null }],
  ] as const)('%s: the order replaces the old one and the saving follows it', (kind, outcome) => {
    const settled = settle(kind, { ok: true, data: order(54.98) })
    expect(settled).toMatchObject(outcome)
    // The check on apply narrows the union before couponsVal is read; any other outcome yields
    // false and fails the comparison. The amount is 59.98 less 54.98, hence 5.00.
    expect(settled.apply === 'order' && amountText(settled.couponsVal)).toBe('5.00')
  })

  const earlier = { couponsId: 703, couponsVal: 10 }
  // A reply marked ok still fails when its data names no order, as with null, a record without
  // orderNumber or a piece of markup. What is given back depends on the kind: a failed coupon
  // returns the earlier coupon, a failed address returns the earlier address, and a failed drop
  // returns neither.
  it.each([
    ['coupon', { ok: false }, earlier, null, COUPON_FAILED_TEXT],
    ['coupon', { ok: true, data: null }, earlier, null, COUPON_FAILED_TEXT],
    ['dropCoupon', { ok: false }, null, null, DROP_FAILED_TEXT],
    ['dropCoupon', { ok: true, data: { orderPayment: 1 } }, null, null, DROP_FAILED_TEXT],
    // The order keeps its address: the screen shows that one again.
    ['address', { ok: false }, null, home, ADDRESS_FAILED_TEXT],
    ['address', { ok: true, data: '<html>' }, null, home, ADDRESS_FAILED_TEXT],
  ] as const)(
    '%s failing with %j gives back the coupon %j and the address %j and says so',
    (kind, result, restore, restoreAddress, text) => {
      expect(settle(kind, result)).toEqual({
        apply: 'failed',
        restore,
        restoreAddress,
        toast: text,
      })
    },
  )

  // Each row changes one part of the choice after the request went out. Either part is enough to
  // make the reply outdated.
  it.each([
    ['another address', { addressId: 102, couponsId: 701 }],
    ['another coupon', { addressId: 101, couponsId: 703 }],
    ['no coupon', { addressId: 101, couponsId: null }],
  ])('is dropped once %s is chosen, whatever it says', (_case, now) => {
    // Success and failure are both tried, because an outdated failure must not show its toast or
    // restore a coupon over the newer choice.
    expect(settle('coupon', { ok: true, data: order(1) }, chosen, now)).toEqual({ apply: 'drop' })
    expect(settle('coupon', { ok: false }, chosen, now)).toEqual({ apply: 'drop' })
  })

  it('counts ids alike as numbers and texts', () => {
    // Ids picked from different sources may be 101 or '101'. A strict comparison would take these
    // for a new choice and drop a reply that is still wanted.
    const settled = settle('address', { ok: true, data: order(1) }, chosen, {
      addressId: '101',
      couponsId: '701',
    })
    expect(settled.apply).toBe('order')
  })
})

describe('request bodies and queries', () => {
  const lines = [{ goodId: '11', goodNumber: 2, goodSpecsId: 111 }]
  // Null and the empty text both mean no coupon, and then the body carries no couponsId value
  // instead of sending an empty one.
  it.each([
    [701, { addressId: 101, couponsId: 701, orderList: lines, orderNumber: 'HV1', orderSource: 1 }],
    [null, { addressId: 101, orderList: lines, orderNumber: 'HV1', orderSource: 1 }],
    ['', { addressId: 101, orderList: lines, orderNumber: 'HV1', orderSource: 1 }],
  ])('re-pricing with coupon %j', (coupon, body) => {
    expect(repricingBody(101, coupon, lines, 'HV1')).toEqual(body)
  })

  it('hands the payment screen the six keys, the saving unrounded', () => {
    // Numbers turn into texts for the query, and the saving is passed at full precision, so a
    // screen that shows it has to round it itself.
    expect(paymentQuery(order(49.99), 59.98 - 49.99, 1)).toEqual({
      orderPayment: '49.99',
      orderNumber: 'HV1',
      paypalToken: 'PAY-1',
      orderPrice: '59.98',
      couponsPrice: String(59.98 - 49.99),
      trackType: '1',
    })
    // An unknown saving travels as '0' and not as the text "null".
    expect(paymentQuery(order(49.99), null, undefined)).toMatchObject({
      couponsPrice: '0',
      trackType: undefined,
    })
  })

  // These types match the checkOut entries of orderEventTypes for mixes 1, 2 and 3. The mix may
  // come as text, and an absent or unlisted one gives null.
  it.each([
    [1, 11],
    [2, 21],
    ['3', 25],
    [undefined, null],
    [7, null],
  ])('the Check Out event of mix %j has type %j', (mix, type) => {
    expect(checkOutEventType(mix)).toBe(type)
  })

  it('parks the lines for the address form with the goods id as text', () => {
    // Only goodsId is turned into text; the specs id stays a number, and no activity fields are
    // carried along.
    expect(onlyOneLines([{ goodsId: 11, cartNumber: 2, goodsSpecsId: 111 }])).toEqual([
      { goodId: '11', goodNumber: 2, goodSpecsId: 111 },
    ])
  })

  it.each([
    ['{"orderNumber":"HV1","orderPayment":1}', 'HV1'],
    ['{"orderPayment":1}', null],
    ['not json', null],
    ['null', null],
    [null, null],
  ])('the stored order %j names %j', (text, number) => {
    // The fallback folds an unparsed order into null, so a row needs only the number it expects.
    // The second row shows that valid JSON without an order number isn't accepted either.
    expect(parseOrderText(text)?.orderNumber ?? null).toBe(number)
  })

  // Zero is recognised by value, so '0.00' reads as Free just like 0, null and the empty text. A
  // market price is struck only beside a line that costs something, and a market price of 0 or ''
  // is treated as absent.
  it.each<[unknown, unknown, string, string | null]>([
    [29.99, 39.99, '$29.99', '$39.99'],
    ['17.5', '', '$17.50', null],
    [31.5, 0, '$31.50', null],
    // a prize or free gift: "Free", and nothing struck beside it
    [null, 19.9, 'Free', null],
    ['', null, 'Free', null],
    [0, 19.9, 'Free', null],
    ['0.00', 19.9, 'Free', null],
  ])('a line priced %j (market %j) reads %s, struck %s', (price, market, text, struck) => {
    const priced = { ...line(price, 1), goodsSpecsMarketPrice: market } as PayGoodsItem
    expect(linePrice(priced)).toBe(text)
    expect(lineMarketPrice(priced)).toBe(struck)
  })
})
