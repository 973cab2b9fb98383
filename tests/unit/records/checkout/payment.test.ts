/*
 * Checks how the payment screen interprets what it is given: route queries, stored goods and
 * coupons, and server replies. The query decides which of three forms the screen starts in, and
 * later steps turn replies into a PayPal order id, a payable order or a confirmed payment. Input
 * that can't be used comes back as null, an empty list or empty text, which the callers can test
 * for. A stored coupon is tied to its order number, so one checkout's coupon doesn't appear on
 * another.
 */
import { describe, expect, it } from 'vitest'
import {
  appliedCoupon,
  confirmedPayment,
  createdPaymentOf,
  loweredHistoryPage,
  paidTrackType,
  paymentGoodsLines,
  paymentStartOf,
  paypalOrderIdOf,
  showsCouponRow,
  storedCoupons,
} from '@/records/checkout/payment'

/**
 * The amounts as the query names them, followed by the same values under the names the screen
 * uses; they stay texts throughout.
 */
const amounts = { orderNumber: 'HV1', orderPayment: '9.5', orderPrice: '10', couponsPrice: '0.5' }
const shown = { order: 'HV1', price: '9.5', orderPrice: '10', couponsPrice: '0.5' }

describe('the query form of the payment screen', () => {
  // The order of the checks matters: orderId is looked at first, then a non-empty paypalToken, and
  // the rest is taken as order lines. Lines that can't be parsed or aren't a list give null, which
  // keeps a bad query apart from an empty list.
  it.each([
    [
      'an order id is paying again',
      { orderId: '7', ...amounts },
      { form: 'payAgain', amounts: shown },
    ],
    [
      'an order id wins over a PayPal order id',
      { orderId: '7', paypalToken: 'PAY-1', ...amounts },
      { form: 'payAgain', amounts: shown },
    ],
    [
      'a PayPal order id is the checkout form',
      { paypalToken: 'PAY-1', trackType: '1', ...amounts },
      { form: 'afterCheckout', amounts: shown, paypalToken: 'PAY-1' },
    ],
    [
      'an empty PayPal order id falls through to order lines',
      { paypalToken: '', addressId: '101', orderList: '[{"goodId":1}]' },
      { form: 'orderLines', addressId: 101, orderList: [{ goodId: 1 }] },
    ],
    [
      'order lines that are no JSON',
      { addressId: '101', orderList: '[{' },
      { form: 'orderLines', addressId: 101, orderList: null },
    ],
    [
      'order lines that are no list',
      { addressId: '101', orderList: '{}' },
      { form: 'orderLines', addressId: 101, orderList: null },
    ],
    ['no order lines at all', {}, { form: 'orderLines', addressId: NaN, orderList: null }],
  ])('%s', (_case, query, start) => {
    // toEqual treats NaN as equal to NaN, which the row with no addressId relies on.
    expect(paymentStartOf(query)).toEqual(start)
  })
})

describe('the goods lines of stored payGoodsList', () => {
  const line = { goodsTitle: 'Lamp', goodsSpecsPrice: 9 }
  // Two stored shapes are accepted, a hand-off object with orderList or a bare list, as text or,
  // for the list, already structured. Entries that aren't records are filtered out one by one, so
  // a good line survives next to 3 and null.
  it.each([
    ['the checkout hand-off', JSON.stringify({ orderList: [line], trackType: 1 }), [line]],
    ['the paying-again list', JSON.stringify([line, line]), [line, line]],
    ['a structured list', [line], [line]],
    ['no key', '', []],
    ['text that is no JSON', '{oops', []],
    ['a hand-off without lines', JSON.stringify({ orderList: null }), []],
    ['entries that are no records', JSON.stringify([line, 3, null]), [line]],
  ])('%s', (_case, stored, lines) => {
    expect(paymentGoodsLines(stored)).toEqual(lines)
  })
})

describe('amounts', () => {
  // The test is whether an amount was given, not whether it is above zero: '0' shows the row and
  // the empty text hides it.
  it.each([
    ['0', true],
    ['0.00', true],
    ['', false],
    [undefined, false],
  ])('a coupon amount of %j shows the coupon row: %s', (value, shows) => {
    expect(showsCouponRow(value)).toBe(shows)
  })
})

describe('replies', () => {
  it.each([
    [{ paypalCreateNumber: 'PAY-9' }, 'PAY-9'],
    [{ paypalCreateNumber: '' }, ''],
    [{ paypalCreateNumber: 12 }, '12'],
    [null, ''],
    ['<html>', ''],
  ])('the PayPal order id of %j is %j', (data, id) => {
    expect(paypalOrderIdOf(data)).toBe(id)
  })

  it('a checkOut reply is payable only with an order number and a PayPal order id', () => {
    const order = {
      orderNumber: 'HV2',
      orderPayment: 9,
      orderPrice: 10,
      paypalCreateNumber: 'PAY-2',
    }
    // The reply has no coupon amount, so couponsPrice is empty text. By the rule tested above,
    // that hides the coupon row.
    expect(createdPaymentOf(order)).toEqual({
      order: 'HV2',
      price: '9',
      orderPrice: '10',
      couponsPrice: '',
      paypalToken: 'PAY-2',
    })
    // Each line removes one of the two required values, and losing either makes the order
    // unpayable. An empty list is refused as well.
    expect(createdPaymentOf({ ...order, paypalCreateNumber: '' })).toBeNull()
    expect(createdPaymentOf({ ...order, orderNumber: '' })).toBeNull()
    expect(createdPaymentOf([])).toBeNull()
  })

  // A record without an order number still confirms, using the caller's own number 'HV1'. A list
  // is refused even when its first entry names an order.
  it.each([
    [
      'a record with its order number',
      { orderNumber: 'HV9', paid: 1 },
      { data: { orderNumber: 'HV9', paid: 1 }, orderNumber: 'HV9' },
    ],
    [
      'a record without one, for the own order',
      { paid: 1 },
      { data: { paid: 1 }, orderNumber: 'HV1' },
    ],
    ['no data', null, null],
    ['a text', 'ok', null],
    ['a list', [{ orderNumber: 'HV9' }], null],
  ])('a status reply with %s confirms: %j', (_case, data, confirmed) => {
    expect(confirmedPayment(data, 'HV1')).toEqual(confirmed)
  })
})

describe('after a confirmed payment', () => {
  // These match the paid entries of orderEventTypes, and an absent, empty or unlisted mix gives
  // null so that no type is made up.
  it.each([
    ['1', 12],
    [2, 22],
    ['3', 26],
    [undefined, null],
    ['', null],
    ['4', null],
  ])('trackType %j records the paid type %j', (trackType, type) => {
    expect(paidTrackType(trackType)).toBe(type)
  })

  // The stored page is lowered by one, and anything that isn't a usable number counts as 0 first.
  // So '2' gives 1, while '', 0 and 'x' all give -1.
  it.each([
    ['', -1],
    [3, 2],
    ['2', 1],
    [0, -1],
    ['x', -1],
  ])('historyPage %j becomes %j', (stored, lowered) => {
    expect(loweredHistoryPage(stored)).toBe(lowered)
  })
})

describe('the applied coupon a screen shows', () => {
  const coupon = { couponsUserId: 701, couponsUserClass: 1, couponsUserDenomination: 5 }
  const onHV1 = appliedCoupon(coupon, 'HV1')

  it('is stored named with its order', () => {
    expect(onHV1).toEqual({ ...coupon, orderNumber: 'HV1' })
    // The order number is stored as text even when it came as a number, so later comparisons meet
    // a single type.
    expect(appliedCoupon(coupon, 20240001)).toMatchObject({ orderNumber: '20240001' })
  })

  // A coupon is returned only if its order number matches the order being paid. One that names no
  // order is left out, and without an order to compare with the list is empty.
  it.each([
    ['the coupon of the order paid', [onHV1], 'HV1', [onHV1]],
    [
      'an order number that came as a number',
      [appliedCoupon(coupon, 7)],
      '7',
      [{ ...coupon, orderNumber: '7' }],
    ],
    ['a coupon another checkout left', [onHV1], 'HV2024000777', []],
    ['a coupon that names no order', [coupon], 'HV1', []],
    ['no order to pay yet', [onHV1], undefined, []],
    ['nothing stored', '', 'HV1', []],
    ['something that is no list', { couponsUserId: 701 }, 'HV1', []],
  ])('is %s', (_case, stored, order, expected) => {
    expect(storedCoupons(stored, order)).toEqual(expected)
  })
})
