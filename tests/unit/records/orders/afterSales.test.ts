/*
 * Follows an after-sales application from the route's refundType to the request body. The type
 * decides the title, the headings and the text key, while the order is turned into lines that each
 * carry a unique name and a quantity. Ticking works by those names, and applicationBody turns the
 * ticked lines into the ids and quantities to send.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationBody,
  applicationHeadings,
  applicationKey,
  applicationLinesOf,
  applicationTitle,
  emptyApplication,
  isLineApplied,
  refundKindOf,
  tickedLines,
  type ApplicationLine,
} from '@/records/orders/afterSales'
import { readUserOrder } from '@/records/orders/order'

describe('the kind of application', () => {
  // The leading number counts, so '4x' is read as 4, while '5' is a number but no known kind and
  // gives null. An unknown kind shares its title and headings with kind 4 and differs in having no
  // key.
  it.each([
    ['1', 1, 'Refund', 'beforeNewShipping', 'orders.RefundDescribe', 'orders.RefundReason'],
    [2, 2, 'Exchange', 'goodsNewExchange', 'orders.ExchangeDescribe', 'orders.ExchangeReason'],
    ['3', 3, 'Return', 'goodsNewReturn', 'orders.ReturnDescribe', 'orders.ReturnReason'],
    ['4', 4, 'Refund', 'refundNew', 'orders.ReturnDescribe', 'orders.ReturnReason'],
    ['4x', 4, 'Refund', 'refundNew', 'orders.ReturnDescribe', 'orders.ReturnReason'],
    ['5', null, 'Refund', null, 'orders.ReturnDescribe', 'orders.ReturnReason'],
    ['', null, 'Refund', null, 'orders.ReturnDescribe', 'orders.ReturnReason'],
    [undefined, null, 'Refund', null, 'orders.ReturnDescribe', 'orders.ReturnReason'],
  ])('refundType %j', (refundType, kind, title, key, describe, reason) => {
    expect(refundKindOf(refundType)).toBe(kind)
    expect(applicationTitle(kind as never)).toBe(title)
    expect(applicationKey(kind as never)).toBe(key)
    expect(applicationHeadings(kind as never)).toEqual({ describe, reason })
  })

  const line = { goodsExchange: 1, goodsRefund: 0, goodsRefundMoney: '1' }
  // goodsRefund is the one flag at 0, and kind 3 is the one kind that reads as not applied.
  // Without a kind no line counts as applied.
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, true],
    [null, false],
  ] as const)('a line applied for by its flags, kind %s: %s', (kind, applied) => {
    expect(isLineApplied({ ...line, paramslist: [], tagList: [] }, kind)).toBe(applied)
  })
})

describe('applicationBody', () => {
  // The ids mix numbers with the text '131', which shows that names are always text while the id
  // sent keeps the type it came with.
  const order = readUserOrder({
    orderNumber: 'HV2002',
    userGoodsList: [
      { goodsSpecsId: 111, goodsTitle: 'Lamp', goodsNum: 3 },
      { goodsSpecsId: '131', goodsTitle: 'Cube', goodsNum: 1 },
      { goodsSpecsId: 141, goodsTitle: 'Strip', goodsNum: 2 },
    ],
  })!
  // Sets quantities by position without any limit, so values such as 9 or 0 reach applicationBody,
  // which has to correct them itself.
  const withQuantities = (quantities: number[]): ApplicationLine[] =>
    applicationLinesOf(order).map((line, i) => ({ ...line, goodNumber: quantities[i] }))
  const qo = { ...emptyApplication(), orderNumber: 'HV2002', retreatReason: 'broken' }

  it('names every line by itself, also without an id or with one another line has', () => {
    // Three lines have no usable id, and two share 141 once it is read as text. The first 141
    // keeps it as its name, and the others need names of their own; if two lines shared one,
    // ticking either would send both.
    const lines = applicationLinesOf(
      readUserOrder({
        userGoodsList: [
          { goodsTitle: 'Lamp' },
          { goodsTitle: 'Cube', goodsSpecsId: '' },
          { goodsTitle: 'Strip', goodsSpecsId: 141 },
          { goodsTitle: 'Strip again', goodsSpecsId: '141' },
          { goodsTitle: 'Bulb', goodsSpecsId: null },
        ],
      })!,
    )
    const names = lines.map((l) => l.name)
    expect(names[2]).toBe('141')
    expect(new Set(names).size).toBe(5)
    // ticking one line ticks it alone
    for (const [i, line] of lines.entries()) {
      expect(tickedLines(lines, [line.name])).toEqual([lines[i]])
    }
    // A name made up for a line stays local: the id sent is still undefined, not the name.
    expect(applicationBody(emptyApplication(), lines, [names[0]]).orderGoodsSpecsQo).toEqual([
      { goodNumber: 1, goodSpecsId: undefined },
    ])
  })

  it('starts every line at 1 under its id as text', () => {
    expect(applicationLinesOf(order).map((l) => [l.name, l.goodNumber])).toEqual([
      ['111', 1],
      ['131', 1],
      ['141', 1],
    ])
  })

  // The ticked names select but do not order: ticking '141' before '111' still sends 111 first.
  // Quantities are clamped at sending, so 9 of 3 ordered becomes 3 and 0 becomes 1.
  it.each([
    [
      'the chosen quantities of the ticked lines, in list order',
      [2, 1, 2],
      ['141', '111'],
      [
        { goodNumber: 2, goodSpecsId: 111 },
        { goodNumber: 2, goodSpecsId: 141 },
      ],
    ],
    [
      'a name in text matching a numeric id',
      [1, 1, 1],
      ['131'],
      [{ goodNumber: 1, goodSpecsId: '131' }],
    ],
    [
      'a quantity kept within 1 and the ordered one',
      [9, 1, 0],
      ['111', '141'],
      [
        { goodNumber: 3, goodSpecsId: 111 },
        { goodNumber: 1, goodSpecsId: 141 },
      ],
    ],
    ['nothing ticked', [1, 1, 1], [], []],
  ])('%s', (_, quantities, names, sent) => {
    const body = applicationBody(qo, withQuantities(quantities), names)
    expect(body).toEqual({ ...qo, orderGoodsSpecsQo: sent })
    // qo is shared by all the rows, so the body has to be a new object; filling the list in place
    // would leak one row's goods into the next.
    expect(qo.orderGoodsSpecsQo).toEqual([])
  })
})
