/*
 * Pins what a customer can do with an order: which buttons a card shows, where each button leads,
 * when a goods line can be rated, when the address can change and what a refused cancel says. The
 * order state and a few after-sales flags decide the buttons; the kind of a button together with
 * the order then decides the route and query. States and flags may arrive as numbers or as texts,
 * and both forms must behave alike.
 */
import { describe, expect, it } from 'vitest'
import { readUserOrder, type UserOrder } from '@/records/orders/order'
import {
  CANCEL_FAILED_TEXT,
  canChangeAddress,
  cancelFailureText,
  commentTypeOf,
  orderActionBar,
  orderActionTarget,
  rateNowTarget,
  showsRateNow,
  type OrderActionKind,
} from '@/records/orders/orderActions'

/**
 * Builds each order through readUserOrder, so the cases run on the normalized record with its
 * lists filled in. The cast drops the undefined that readUserOrder returns for data that is no
 * order, which cannot occur with the object given here.
 */
const order = (fields: Record<string, unknown>): UserOrder =>
  readUserOrder({ orderId: 42, orderNumber: 'HV42', ...fields }) as UserOrder
const texts = (fields: Record<string, unknown>) => orderActionBar(order(fields)).map((a) => a.text)

describe('the buttons of an order card', () => {
  // A flag of 0 leaves an after-sales road open and 1 closes it. A missing flag does not count as
  // 0: state 3 without goodsRefundMoney shows no button.
  const open = { goodsExchange: 0, goodsRefund: 0, goodsRefundMoney: 0 }
  it.each([
    ['unpaid', { orderType: 1 }, ['Cancel Order', 'Edit Address', 'Pay Now']],
    ['unpaid, sent as text', { orderType: '1' }, ['Cancel Order', 'Edit Address', 'Pay Now']],
    ['cancelled', { orderType: 2, ...open }, []],
    ['processing with a refund open', { orderType: 3, ...open }, ['Apply Refund']],
    ['processing without the refund flag', { orderType: 3 }, []],
    ['processing, refund applied already', { orderType: 3, goodsRefundMoney: 1 }, []],
    ['refunded', { orderType: 5 }, ['Refunded']],
    ['shipped (7)', { orderType: 7, ...open }, ['Order Tracking']],
    ['shipped (8)', { orderType: 8 }, ['Order Tracking']],
    [
      'done with every after-sales road open',
      { orderType: 9, ...open, orderRefundType: 1 },
      ['Replacement', 'Start Return', 'Refund Only', 'Order Tracking'],
    ],
    [
      'done, sent as text "9"',
      { orderType: '9', goodsExchange: '0', goodsRefund: '0', orderRefundType: '1' },
      ['Replacement', 'Start Return', 'Refund Only', 'Order Tracking'],
    ],
    [
      'done, exchange used, no refund only',
      { orderType: 9, goodsExchange: 1, goodsRefund: 0, orderRefundType: 0 },
      ['Start Return', 'Order Tracking'],
    ],
    ['done without flags', { orderType: 9 }, ['Order Tracking']],
    ['closed', { orderType: 10, ...open, orderRefundType: 1 }, []],
    ['return approved', { orderType: 22 }, ['Fill in logistics']],
    ['exchange awaits tracking', { orderType: 34 }, ['Fill in logistics']],
    ['state missing', {}, []],
  ])('%s: %j', (_case, fields, expected) => {
    // In state 9 each flag adds its own button: goodsExchange 0 gives Replacement, goodsRefund 0
    // Start Return and orderRefundType 1 Refund Only, while Order Tracking needs no flag. With 1,
    // 0 and 0 that leaves Start Return and Order Tracking. States 2 and 10 show nothing even with
    // the flags open.
    expect(texts(fields)).toEqual(expected)
  })

  it('names the catalogue keys of the cancel and pay texts', () => {
    // Edit Address is the third button of this state; its absence from the result shows that it
    // carries no textKey.
    expect(orderActionBar(order({ orderType: 1 })).filter((a) => a.textKey)).toEqual([
      { kind: 'cancel', text: 'Cancel Order', textKey: 'common.cancelOrderBtn' },
      { kind: 'pay', text: 'Pay Now', textKey: 'common.payNowBtn' },
    ])
  })
})

describe('where the buttons lead', () => {
  const done = order({ orderType: 9 })
  // Four kinds share the refund screen and differ only in refundType: 1 before shipping, 2
  // exchange, 3 return, 4 refund only. Order ids go out as text, 42 as '42', whereas logisticsType
  // goes out as a number even when the state came as '22'.
  it.each<[OrderActionKind, UserOrder, unknown]>([
    ['exchange', done, ['/pages/order/refund/refund', { orderNumber: 'HV42', refundType: 2 }]],
    ['return', done, ['/pages/order/refund/refund', { orderNumber: 'HV42', refundType: 3 }]],
    [
      'refundBeforeShipping',
      done,
      ['/pages/order/refund/refund', { orderNumber: 'HV42', refundType: 1 }],
    ],
    ['refundOnly', done, ['/pages/order/refund/refund', { orderNumber: 'HV42', refundType: 4 }]],
    ['editAddress', done, ['/pages/store/address', { type: '42' }]],
    [
      'fillLogistics',
      order({ orderType: '22' }),
      ['/pages/order/fillTrackNumber/fillTrackNumber', { logisticsOrder: '42', logisticsType: 22 }],
    ],
    [
      'fillLogistics',
      order({ orderType: 34 }),
      ['/pages/order/fillTrackNumber/fillTrackNumber', { logisticsOrder: '42', logisticsType: 34 }],
    ],
    ['tracking', done, ['/pages/order/logistic/logistic', { id: '42' }]],
    ['cancel', done, null],
    ['pay', done, null],
    ['refunded', done, null],
  ])('%s', (kind, from, expected) => {
    const target = orderActionTarget(kind, from)
    // A null target passes through the && unchanged; cancel, pay and refunded have no page to
    // open.
    expect(target && [target.route, target.query]).toEqual(expected)
  })
})

describe('"Rate Now" of a goods line', () => {
  it.each([
    [3, 1],
    ['3', 1],
    [2, 2],
    [1, 3],
    [4, ''],
    [0, ''],
    [undefined, ''],
  ])('goodsCommentType %j gives commentType %j', (type, expected) => {
    // The numbering is turned round: 3 gives 1, 2 stays 2 and 1 gives 3. Other values give an
    // empty text, not a number.
    expect(commentTypeOf(type)).toBe(expected)
  })

  it.each([
    [9, 3, true],
    ['9', 4, true],
    [9, 0, false],
    [9, '0', false],
    [9, undefined, false],
    [9, null, false],
    [8, 3, false],
  ])('state %j with goodsCommentType %j shows it: %s', (state, type, shows) => {
    // State 9 and a comment type other than zero or missing are both required. Type 4 shows the
    // button too, although commentTypeOf gives '' for it.
    expect(showsRateNow(order({ orderType: state }), { goodsCommentType: type } as never)).toBe(
      shows,
    )
  })

  // The casts let a case pass ids and types in forms the declared type does not allow, such as
  // null or a blank text.
  const rated = (goodsCommentId: unknown, goodsCommentType: unknown) =>
    rateNowTarget(order({ orderType: 9 }), {
      goodsSpecsId: 111,
      goodsCommentId: goodsCommentId as never,
      goodsCommentType: goodsCommentType as never,
      orderGoodsType: 0,
      paramslist: [],
      tagList: [],
    })

  it('opens the review screen with the line, its review and the order', () => {
    expect(rated(5501, 2)).toEqual({
      route: '/pages/order/comments/comments',
      query: {
        orderId: '42',
        orderGoodsType: '0',
        goodsCommentId: '5501',
        goodsSpecsId: '111',
        orderNumber: 'HV42',
        commentType: 2,
      },
    })
    expect(rated(null, 4).query.commentType).toBe('')
  })

  // Named empty, the screen would load the order's review, which may be another line's.
  it.each([null, undefined, '', ' '])('names no review for a line without one (%j)', (id) => {
    // The key itself has to be absent; a key holding '' or undefined would fail this check.
    expect(rated(id, 3).query).not.toHaveProperty('goodsCommentId')
    expect(rated(id, 3).query.commentType).toBe(1)
  })
})

describe('the detail address change', () => {
  it.each([
    [1, true],
    ['3', true],
    [9, false],
    [undefined, false],
  ])('state %j: %s', (state, expected) => {
    // States 1 and 3 allow the change, whether sent as number or text; a finished order or one
    // without a state does not.
    expect(canChangeAddress(order({ orderType: state }))).toBe(expected)
  })
})

describe('the toast of a refused cancel', () => {
  it.each([
    ['a text rejection', 'Order already paid', 'Order already paid'],
    ['a whole reply', { code: 2001, message: 'Order locked', data: null }, 'Order locked'],
    ['a reply without a message', { code: 2001, message: '', data: null }, CANCEL_FAILED_TEXT],
    ['a code-1 reply that did not count', { code: 1, message: 'success' }, CANCEL_FAILED_TEXT],
    ['a failed transfer', new Error('timeout'), CANCEL_FAILED_TEXT],
    ['nothing', undefined, CANCEL_FAILED_TEXT],
  ])('%s', (_case, reason, text) => {
    // Only a text rejection or the message of a reply that refused is shown. The message 'success'
    // of a code-1 reply would contradict the failure, and an Error's own 'timeout' is not shown
    // either, so both give the general text.
    expect(cancelFailureText(reason)).toBe(text)
  })
})
