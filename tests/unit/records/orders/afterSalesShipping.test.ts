/*
 * Pins the courier and tracking-form helpers of after-sales shipping: an order state gives a
 * shipping type, which in turn gives the page text; a form gives a request body; a reply gives a
 * courier list. The helpers get loose server data and only their return values are compared, so
 * the cases share no state and need no order.
 */
import { describe, expect, it } from 'vitest'
import {
  couriersOf,
  emptyTrackForm,
  isChosenCourier,
  logisticsTypeOf,
  shippingPageText,
  trackBody,
} from '@/records/orders/afterSalesShipping'

describe('logisticsType', () => {
  it.each([
    [22, 1, '填写退货物流地址'],
    ['22', 1, '填写退货物流地址'],
    [34, 2, '填写换货物流地址'],
    ['34', 2, '填写换货物流地址'],
    [9, '', undefined],
    ['', '', undefined],
    [undefined, '', undefined],
    ['34a', '', undefined],
  ] as const)('order state %j gives %j', (state, type, text) => {
    expect(logisticsTypeOf(state)).toBe(type)
    expect(shippingPageText(logisticsTypeOf(state))).toBe(text)
  })
})

it('sends the form in the server order of fields, empty fields as empty texts', () => {
  const body = trackBody({ ...emptyTrackForm(), logisticsOrder: '502', couriersId: 803 })
  // toEqual ignores the order of keys, so the names are compared as an array first. A reordered
  // body would pass the check below but fail here.
  expect(Object.keys(body)).toEqual([
    'logisticsOrder',
    'logisticsCourierCode',
    'logisticsTrackingNumber',
    'logisticsType',
  ])
  expect(body).toEqual({
    logisticsOrder: '502',
    logisticsCourierCode: '',
    logisticsTrackingNumber: '',
    logisticsType: '',
  })
})

describe('couriersOf', () => {
  const courier = (i: number) => ({ couriersId: i, couriersName: `C${i}`, couriersCode: `c${i}` })
  it.each([
    ['a page', { list: [courier(1), courier(2)] }, [courier(1), courier(2)]],
    [
      'at most the first ten',
      { list: Array.from({ length: 12 }, (_, i) => courier(i)) },
      Array.from({ length: 10 }, (_, i) => courier(i)),
    ],
    ['entries that are no records left out', { list: [null, courier(3)] }, [courier(3)]],
    ['no page', null, undefined],
    ['a page without a list', { list: 'x' }, undefined],
  ])('%s', (_, data, list) => {
    expect(couriersOf(data)).toEqual(list)
  })

  it('marks the chosen courier by its id as sent', () => {
    expect(isChosenCourier(courier(3), 3)).toBe(true)
    // The id is compared with its type: 3 matches 3 but not '3'.
    expect(isChosenCourier(courier(3), '3')).toBe(false)
    // Two empty ids are equal, yet they must not mark a courier as chosen.
    expect(isChosenCourier({ ...courier(3), couriersId: '' }, '')).toBe(false)
  })
})
