/*
 * Pins what is handed to the payment screen when an unpaid order is paid again, from the order
 * list or from the order detail. Both ways produce goods lines with renamed prices and a query of
 * texts, but they differ in which fields they keep and in what they put under orderId. The
 * list-price sum of the lines supports both: the list uses it as the order price, the detail only
 * where the order has none.
 */
import { describe, expect, it } from 'vitest'
import { readUserOrder, type UserOrder } from '@/records/orders/order'
import {
  linesListPrice,
  repayLinesOfDetail,
  repayLinesOfList,
  repayQueryOfDetail,
  repayQueryOfList,
} from '@/records/orders/repay'

const order = (fields: Record<string, unknown>): UserOrder =>
  readUserOrder({ orderId: 42, orderNumber: 'HV42', orderType: 1, ...fields }) as UserOrder
/**
 * The price paid defaults to 1, so a sum that used it in place of a valid list price would show:
 * line(10, 2) would give 2.00, not 20.00.
 */
const line = (goodsPrice: unknown, goodsNum: unknown, goodsPayPrice: unknown = 1) => ({
  goodsPrice,
  goodsNum,
  goodsPayPrice,
})

describe('the list price of the lines', () => {
  it.each([
    ['two lines', [line(10, 2), line(2.5, 1)], '22.50'],
    ['a whole amount keeps two decimals', [line(25, 1)], '25.00'],
    ['prices and quantities sent as text', [line('19.9', '3')], '59.70'],
    ['no float drift', [line(0.1, 3)], '0.30'],
    ['an empty list price counts at the price paid', [line('', 2, 8)], '16.00'],
    ['a missing list price counts at the price paid', [line(undefined, 2, 8)], '16.00'],
    ['a zero list price counts at the price paid', [line(0, 1, 8)], '8.00'],
    ['nothing readable counts as 0', [line(undefined, 'x', undefined)], '0.00'],
    ['no lines', [], '0.00'],
  ])('%s: %s', (_case, lines, expected) => {
    // Two lines give 10 × 2 + 2.5 × 1 = 22.50. A list price that is empty, missing or zero is
    // replaced by the price paid, 8 × 2 = 16.00. In floating point 0.1 × 3 is slightly above 0.3,
    // which the two-decimal text must not show.
    expect(linesListPrice(readUserOrder({ userGoodsList: lines })!.userGoodsList)).toBe(expected)
  })
})

describe('paying again from my orders', () => {
  it('hands on every field of each line with the two prices', () => {
    const lines = [{ goodsSpecsId: 1, goodsTitle: 'Lamp', goodsPayPrice: 9, goodsPrice: 12, x: 1 }]
    // The price paid goes out as goodsSpecsPrice and the list price as goodsSpecsMarketPrice, next
    // to the original fields. The unknown field x has to survive too.
    expect(repayLinesOfList(order({ userGoodsList: lines }).userGoodsList)).toEqual([
      { ...lines[0], paramslist: [], tagList: [], goodsSpecsPrice: 9, goodsSpecsMarketPrice: 12 },
    ])
  })

  it.each([
    [
      'with a discount',
      { orderSellingPrice: 20.5, orderPreferential: 2 },
      { orderPayment: '20.5', couponsPrice: '2' },
    ],
    [
      'without a discount',
      { orderSellingPrice: 22.5 },
      { orderPayment: '22.5', couponsPrice: '0' },
    ],
    [
      'with a zero discount',
      { orderSellingPrice: 22.5, orderPreferential: '0.00' },
      { orderPayment: '22.5', couponsPrice: '0' },
    ],
  ])('opens the payment screen %s', (_case, fields, expected) => {
    const from = order({ ...fields, userGoodsList: [line(10, 2), line('', 1, 2.5)] })
    const query = repayQueryOfList(from)
    // The order price is the sum of the lines: 10 × 2, plus 2.5 × 1 at the price paid because the
    // second list price is empty, makes 22.50. A discount of '0.00' or none at all goes out as
    // '0'.
    expect(query).toEqual({ orderId: '42', orderNumber: 'HV42', orderPrice: '22.50', ...expected })
    expect(Object.values(query)).not.toContain('NaN')
  })
})

describe('paying again from the order detail', () => {
  it('hands on exactly seven fields of each line', () => {
    const lines = [
      {
        goodsIcon: 'a.jpg',
        goodsNum: 2,
        goodsSpecsId: 3,
        goodsSpecsJson: 'Teal',
        goodsTitle: 'Lamp',
        goodsPayPrice: 9,
        goodsPrice: '',
        goodsCommentType: 3,
      },
    ]
    // goodsCommentType must be gone, since toEqual rejects an extra field. The empty list price is
    // passed on as '' here; the fallback to the price paid belongs to the sum alone.
    expect(repayLinesOfDetail(order({ userGoodsList: lines }).userGoodsList)).toEqual([
      {
        goodsIcon: 'a.jpg',
        goodsNum: 2,
        goodsSpecsId: 3,
        goodsSpecsJson: 'Teal',
        goodsTitle: 'Lamp',
        goodsSpecsPrice: 9,
        goodsSpecsMarketPrice: '',
      },
    ])
  })

  it('sends the order number under orderId and the amounts as sent', () => {
    const from = order({ orderPrice: 25, orderSellingPrice: 20, orderPreferential: 5 })
    // orderId carries the order number here, whereas the query from the list carries the id '42'
    // under the same key.
    expect(repayQueryOfDetail(from, 'HV42')).toEqual({
      orderId: 'HV42',
      orderNumber: 'HV42',
      orderPayment: '20',
      orderPrice: '25',
      couponsPrice: '5',
    })
  })

  it('falls back on the line sum and 0 where the order lacks an amount', () => {
    const from = order({ orderSellingPrice: 18, userGoodsList: [line(undefined, 2, 9)] })
    // An empty number argument falls back on the order's own number, and the missing order price
    // on the line sum, 9 × 2 = 18.00.
    expect(repayQueryOfDetail(from, '')).toMatchObject({
      orderId: 'HV42',
      orderPrice: '18.00',
      couponsPrice: '0',
    })
  })
})
