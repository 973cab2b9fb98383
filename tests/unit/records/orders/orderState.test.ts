/*
 * Pins everything derived from an order's numeric state: its wording on two screens, its picture
 * and icon, and the test for belonging to a set of states. The payment method, the time left to
 * pay and the tabs of the order list are fixed here as well. Codes are read by numeric value, so a
 * number and its text form give the same result, and an unreadable code falls back to a default.
 */
import { describe, expect, it } from 'vitest'
import {
  ORDER_TABS,
  filterOrderType,
  isState,
  paymentMethodDisplay,
  paymentTimeLeft,
  stateIcon,
  statePicture,
} from '@/records/orders/orderState'

describe('status texts', () => {
  // code, my orders, order detail, detail picture
  it.each([
    [1, 'Unpaid', 'Unpaid', '/static/unpaid-order.png'],
    [2, 'Canceled', 'Canceled', '/static/cancel-order.webp'],
    [3, 'Processing', 'Processing', '/static/process-order.png'],
    [4, 'RefundApply', 'refundApply', '/static/refund-order.png'],
    [5, 'Refunded', 'Refunded', '/static/complete-order.webp'],
    [6, 'Processing', 'Processing', '/static/process-order.png'],
    [7, 'All Shipped', 'allShipped', '/static/process-order.png'],
    [8, 'All Shipped', 'allShipped', '/static/process-order.png'],
    [9, 'Done', 'Done', '/static/complete-order.webp'],
    [10, 'Review', '', undefined],
    [12, 'Apply Approved', 'The application is approved', undefined],
    [13, 'Not Approved', 'The application was not approved', undefined],
    [21, 'Review', 'Start Return', '/static/refund-order.png'],
    [22, 'Apply Approved', 'The application is approved', undefined],
    [26, 'Not Approved', 'The application was not approved', undefined],
    [31, 'Review', 'Replacement', undefined],
    [32, 'Not Approved', 'The application was not approved', undefined],
    [33, 'Apply Approved', 'The application is approved', undefined],
    [34, 'Review', '', undefined],
    [11, 'Review', '', undefined],
    [99, 'Review', '', undefined],
  ])('code %i: "%s" on my orders, "%s" on the detail', (code, list, detail, picture) => {
    // Each row runs twice, with the code as number and as text. The two screens word some states
    // differently, for example 21 is 'Review' in the list but 'Start Return' on the detail. Codes
    // without an entry, such as 99, give 'Review' in the list and an empty text on the detail.
    for (const sent of [code, String(code)]) {
      expect(filterOrderType(sent, 'orders')).toBe(list)
      expect(filterOrderType(sent, 'detail')).toBe(detail)
      expect(statePicture(sent)).toBe(picture)
    }
  })

  it.each([[undefined], [null], [''], ['abc'], [{}], [Number.NaN]])(
    'a code that is no number (%j) gives the default texts and no picture',
    (code) => {
      expect(filterOrderType(code, 'orders')).toBe('Review')
      expect(filterOrderType(code, 'detail')).toBe('')
      expect(statePicture(code)).toBeUndefined()
    },
  )

  it.each([
    [10, 'clear'],
    ['10', 'clear'],
    [1, 'logistics'],
    [34, 'logistics'],
    [undefined, 'logistics'],
  ])('code %j has the state icon %s', (code, icon) => {
    // Code 10 alone among these cases has its own icon; even a missing code gets 'logistics'.
    expect(stateIcon(code)).toBe(icon)
  })
})

describe('state tests by numeric value', () => {
  it.each([
    [9, [9], true],
    ['9', [9], true],
    [' 9 ', [9], true],
    ['09', [9], true],
    [8, [7, 8, 9], true],
    [1, [3], false],
    ['', [0], false],
    [null, [0], false],
    [true, [1], false],
  ])('%j is one of %j: %s', (code, codes, expected) => {
    // Spaces and leading zeros do not matter, so ' 9 ' and '09' both equal 9. Number would turn ''
    // and null into 0 and true into 1, so a bare conversion would wrongly match the last three
    // cases.
    expect(isState(code, ...codes)).toBe(expected)
  })
})

describe('payment method display', () => {
  it.each([
    [1, 'paypal'],
    ['12', 'paypal'],
    [2, 'card'],
    ['11', 'card'],
    [3, null],
    [undefined, null],
  ])('%j shows %s', (method, display) => {
    expect(paymentMethodDisplay(method)).toBe(display)
  })
})

describe('payment window', () => {
  // The current time is an argument of paymentTimeLeft, so a fixed instant keeps the results
  // independent of the clock.
  const now = Date.UTC(2026, 0, 1, 12, 0, 0)
  it.each([
    ['placed 10 minutes ago', now - 600000, 1200000],
    ['placed just now', now, 1800000],
    ['placed 40 minutes ago', now - 2400000, 0],
    ['placed exactly 30 minutes ago', now - 1800000, 0],
    ['given in seconds', (now - 600000) / 1000, 1200000],
    ['given as text', String(now - 60000), 1740000],
    ['missing', undefined, 0],
    ['unreadable', 'soon', 0],
  ])('%s leaves %i ms', (_case, orderTime, left) => {
    // The window lasts 30 minutes, 1800000 ms: an order placed 600000 ms ago leaves 1800000 -
    // 600000 = 1200000. After 40 minutes the difference would be -600000, and 0 is returned
    // instead. The same instant given in seconds leaves the same 1200000, and a missing or
    // unreadable time leaves 0.
    expect(paymentTimeLeft(orderTime, now)).toBe(left)
  })
})

describe('tabs of my orders', () => {
  it('lists the seven tabs in order with the server codes', () => {
    // Tab ids are texts with a numbering of their own and must not be mixed up with order states:
    // the Done tab is '5' while the state is 9, and All Shipped is '4' while the states are 7 and
    // 8.
    expect(ORDER_TABS.map((tab) => [tab.name, tab.id])).toEqual([
      ['All Orders', '0'],
      ['Unpaid', '1'],
      ['Processing', '3'],
      ['All Shipped', '4'],
      ['Canceled', '2'],
      ['Done', '5'],
      ['Return&Refund', '6'],
    ])
  })
})
