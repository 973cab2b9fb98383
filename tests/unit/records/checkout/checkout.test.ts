/*
 * Checks the plain functions behind creating an order: goods kinds collapse into one mix number,
 * the hand-off travels through route query and stored text, and a creation reply is accepted or
 * turned into a message. Each table row goes straight into a function and its return value is
 * compared, so no screen is mounted and the cases don't depend on order. The mix number links the
 * first two tables, because what trackTypeOf returns is also the key into orderEventTypes.
 */
import { describe, expect, it } from 'vitest'
import {
  creationFailureText,
  handoffQuery,
  isCheckoutOrder,
  orderEventTypes,
  parseHandoff,
  trackTypeOf,
  ORDER_FAILED_TEXT,
  type CheckoutHandoff,
  type OrderLine,
} from '@/records/checkout/checkout'

/**
 * Undefined leaves the key out altogether, so such a row stands for a line that carries no kind.
 */
const line = (activityType?: number | string): Pick<OrderLine, 'activityType'> =>
  activityType === undefined ? {} : { activityType }

describe('the mix of goods kinds in an order', () => {
  it.each([
    ['ordinary only', [0, 0], 1],
    ['no ordinary goods', [1, 5], 2],
    ['ordinary and custom activity', [0, 4], 3],
    ['kinds sent as text', ['0', '2'], 3],
    ['lines without a kind count as ordinary', [undefined, 0], 1],
    ['a lucky-wheel order', [5, 5], 2],
  ])('%s: %j gives %i', (_case, kinds, expected) => {
    // Kind 0 is the ordinary one: [0, 4] holds it beside another kind and gives 3, while [5, 5]
    // has none and gives 2.
    expect(trackTypeOf(kinds.map(line))).toBe(expected)
  })

  it.each([
    [1, 9, 11, 12],
    [2, 20, 21, 22],
    [3, 24, 25, 26],
  ] as const)(
    'trackType %i types the created, check-out and paid events %i, %i, %i',
    (mix, created, checkOut, paid) => {
      expect(orderEventTypes[mix]).toEqual({ created, checkOut, paid })
    },
  )
})

describe('the hand-off', () => {
  const handoff: CheckoutHandoff = {
    orderList: [{ goodsId: '11', cartNumber: 2, goodsTitle: 'Lamp "Ray" & shade' }],
    couponsClass: -1,
    trackType: 1,
    newCustomerVal: null,
  }

  it('goes into the route query with its list as JSON text and without empty fields', () => {
    // The null newCustomerVal must be gone, since toEqual would reject a null left in the query.
    // The quotes and ampersand in the title have to survive as plain JSON text.
    expect(handoffQuery(handoff)).toEqual({
      orderList: JSON.stringify(handoff.orderList),
      couponsClass: -1,
      trackType: 1,
    })
  })

  // Valid JSON is not enough: a bare list parses yet gives null, and so does an object that was
  // never turned into text.
  it.each([
    ['the stored hand-off', JSON.stringify(handoff), handoff],
    ['the paying-again list form', JSON.stringify([{ goodsIcon: 'a.jpg' }]), null],
    ['a text that is no JSON', 'not json', null],
    ['the empty text of an absent key', '', null],
    ['a structured value', { orderList: [] }, null],
  ])('read back from %s', (_case, stored, expected) => {
    expect(parseHandoff(stored)).toEqual(expected)
  })
})

describe('a creation reply', () => {
  it.each([
    [{ orderNumber: 'HV1', orderPayment: 5, orderPrice: 6, paypalCreateNumber: 'P' }, true],
    [{ orderNumber: '', orderPayment: 5 }, false],
    [null, false],
    ['HV1', false],
  ])('%j names an order: %s', (data, expected) => {
    expect(isCheckoutOrder(data)).toBe(expected)
  })

  // Code 1 with "success" must not be told to the shopper as a failure reason, so that row expects
  // the general text although a message is present.
  it.each([
    ['a text rejection', 'Insufficient stock', 'Insufficient stock'],
    ['a whole reply with a message', { code: 2007, message: 'Address missing' }, 'Address missing'],
    ['a reply without a message', { code: 2007, message: '' }, ORDER_FAILED_TEXT],
    ['a success reply that named no order', { code: 1, message: 'success' }, ORDER_FAILED_TEXT],
    ['a failed transfer', new Error('Network Error'), ORDER_FAILED_TEXT],
    ['an empty text', '  ', ORDER_FAILED_TEXT],
    ['nothing', undefined, ORDER_FAILED_TEXT],
  ])('refused with %s is told as %j', (_case, reason, text) => {
    expect(creationFailureText(reason)).toBe(text)
  })
})
