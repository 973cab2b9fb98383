/*
 * Pins the boundary where raw server data becomes an order record, plus two readers of single
 * values, amounts and order times. After reading, lists are real lists and the shipment is a
 * record or null, so later code can rely on those shapes.
 */
import { describe, expect, it } from 'vitest'
import { hasAmount, orderTimeText, readUserOrder, readUserOrders } from '@/records/orders/order'

describe('reading an order at the record boundary', () => {
  it.each([[null], [undefined], ['<html>'], [[1, 2]], [42]])('%j holds no order', (data) => {
    expect(readUserOrder(data)).toBeUndefined()
  })

  it('turns wrong types into empty lists and an absent shipment', () => {
    const order = readUserOrder({
      orderNumber: 'HV1',
      userGoodsList: [{ goodsTitle: 'Lamp', paramslist: 'x', tagList: ['New', 3, null] }, 'junk'],
      retreatChangeReasonList: { not: 'a list' },
      exchangeReasonQoList: [{ exchangeGoodsReason: 'Broken', adminDealList: ['ok', {}, 'sent'] }],
      logisticsQo: 'shipped',
    })
    // The two text lists treat their entries differently from records: tagList turns the number 3
    // into '3' and drops null, and adminDealList drops {}. A logisticsQo that is mere text becomes
    // null.
    expect(order).toEqual({
      orderNumber: 'HV1',
      userGoodsList: [{ goodsTitle: 'Lamp', paramslist: [], tagList: ['New', '3'] }],
      retreatChangeReasonList: [],
      exchangeReasonQoList: [{ exchangeGoodsReason: 'Broken', adminDealList: ['ok', 'sent'] }],
      logisticsQo: null,
    })
  })

  it('keeps only records in a page list', () => {
    expect(
      readUserOrders([{ orderId: 1 }, null, 'x', { orderId: 2 }]).map((o) => o.orderId),
    ).toEqual([1, 2])
    expect(readUserOrders('garbage')).toEqual([])
  })
})

describe('amounts', () => {
  it.each([
    [12.5, true],
    [20, true],
    ['19.90', true],
    [0, false],
    ['0.00', false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%j is an amount to count: %s', (value, worth) => {
    // Text is judged by its numeric value, so '0.00' is no amount although the text is not empty.
    expect(hasAmount(value)).toBe(worth)
  })
})

describe('the order time', () => {
  // A local instant, so the expectation holds in any time zone.
  const placed = new Date(2024, 2, 5, 7, 8, 9).getTime()

  it.each([
    ['milliseconds', placed],
    ['milliseconds as text', String(placed)],
  ])('shows the local date-time of %s', (_, orderTime) => {
    // The Date constructor counts months from 0, so month 2 of the instant above reads as 03. The
    // same digits sent as text give the same result.
    expect(orderTimeText(orderTime)).toBe('2024-03-05 07:08:09')
  })

  // Each of these once read as the first second of 1970.
  it.each([undefined, null, '', ' ', 0, '0', 'soon', {}, Number.NaN])(
    'shows nothing for a missing time (%j)',
    (orderTime) => {
      // Number turns null, '' and ' ' into 0, so zero has to count as missing, not as a real
      // instant.
      expect(orderTimeText(orderTime)).toBe('')
    },
  )
})
