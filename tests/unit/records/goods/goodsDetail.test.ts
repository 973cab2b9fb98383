/*
 * Checks the goods detail rules along the path of the data. The route query is read into an entry,
 * the entry decides the kind of goods and the request, the loaded record yields the SKU lists, and
 * the chosen SKU drives stock, prices and tags. The functions are called directly with small
 * records built by sku(), without a screen or a server. The last block feeds the list readers
 * malformed data, which they have to filter rather than throw on.
 */
import { goodsDetailPath } from '@/services/goods/goodsDetail'
import { describe, expect, it } from 'vitest'
import {
  albumOf,
  canPurchase,
  chooseSpec,
  detailCall,
  exceedsStock,
  goodsDetailKind,
  isPlusDisabled,
  logGoodsDetailsType,
  newCustomerTag,
  parameterTags,
  parametersOf,
  priceView,
  quantityFromBox,
  readGoodsDetailEntry,
  shippingToText,
  specListOf,
  specTags,
  youLikeGoodsId,
  youLikeListOf,
  type GoodsDetailKind,
  type GoodsDetailRecord,
  type GoodsSpec,
  type Id,
} from '@/records/goods/goodsDetail'

/**
 * Because extra is spread last, a test overrides just the fields it is about; otherwise the SKU
 * costs 10 and has 5 in stock.
 */
const sku = (id: number | string, extra: Partial<GoodsSpec> = {}): GoodsSpec => ({
  goodsSpecsId: id,
  goodsSpecsJson: `sku ${id}`,
  goodsSpecsPrice: 10,
  goodsSpecsQuantity: 5,
  ...extra,
})

describe('reading the route query', () => {
  it('counts a flag as set when present and not empty, "0" included', () => {
    // The flag test looks at the text, not at its number: '0' is a non-empty string and so counts
    // as set. memberDrawId is carried on as its own text, with false standing for its absence.
    const entry = readGoodsDetailEntry({ app: '0', isNew: '', id: '12', memberDrawId: '7' })
    expect(entry).toMatchObject({ isapp: true, isNew: false, goodsId: '12', isMemberDrawId: '7' })
    expect(readGoodsDetailEntry({}).isMemberDrawId).toBe(false)
  })

  // The rows with two flags fix the precedence: new customer beats panic buying, which beats
  // custom activity, then lucky wheel, then member draw. Reordering those checks would open the
  // goods as another kind and load them with another request.
  it.each<[Record<string, string>, GoodsDetailKind]>([
    [{ id: '1', isNew: '1', isPanicBuying: '1' }, 'newCustomer'],
    [{ id: '1', isPanicBuying: '1', isCustomizeActivity: '1' }, 'panicBuying'],
    [{ id: '1', isCustomizeActivity: '1', isLuckyWheel: '1' }, 'customActivity'],
    [{ isLuckyWheel: '1', memberDrawId: '7' }, 'luckyWheel'],
    [{ id: '1', memberDrawId: '7' }, 'memberDraw'],
    [{ id: '1' }, 'plain'],
    [{ id: '1', isNew: '' }, 'plain'],
  ])('%j opens %s goods', (query, kind) => {
    expect(goodsDetailKind(readGoodsDetailEntry(query))).toBe(kind)
  })

  // The query id goes out as goodsId for new-customer and plain goods but as activityGoodsId for
  // the two activities. A member draw leaves the id out and sends memberDrawId turned into the
  // number 7, while the other query values stay text.
  it.each<[Record<string, string>, string, Record<string, unknown>]>([
    [{ id: '12', isNew: '1' }, 'getCouponsGoodsDetails', { goodsId: '12' }],
    [
      { id: '31', isPanicBuying: '1', activityType: '2' },
      'getSonActivityDetails',
      { activityGoodsId: '31', activityType: '2' },
    ],
    [
      { id: '41', isCustomizeActivity: '1' },
      'getActivityCustomizeDetails',
      { activityGoodsId: '41' },
    ],
    [
      {
        isLuckyWheel: '1',
        turntableActivityGoods: '15',
        turntableActivityGoodsCorrelation: '501',
        turntableActivitySpecs: '151',
      },
      'getTurntableActivityNewGoods',
      {
        turntableActivityGoods: '15',
        turntableActivityGoodsCorrelation: '501',
        turntableActivitySpecs: '151',
      },
    ],
    [{ id: '16', memberDrawId: '7' }, 'getGoodsDetailsByMemberDrawId', { memberDrawId: 7 }],
    [{ id: '11' }, 'getGoodsDetails', { goodsId: '11' }],
  ])('%j loads with %s', (query, key, body) => {
    const call = detailCall(readGoodsDetailEntry(query))
    expect(call.key).toBe(key)
    expect(call.body).toEqual(body)
    // The key must also give a path that starts with a slash, which ties the keys chosen here to
    // those the service knows.
    expect(goodsDetailPath(call.key)).toMatch(/^\//)
  })

  it('loads "You May Also Like" for the id, else for the lucky-wheel goods', () => {
    // The id wins even though lucky-wheel goods are given too; with neither of them the result is
    // undefined, not an empty text.
    expect(youLikeGoodsId(readGoodsDetailEntry({ id: '11', turntableActivityGoods: '15' }))).toBe(
      '11',
    )
    const wheel = { isLuckyWheel: '1', turntableActivityGoods: '15' }
    expect(youLikeGoodsId(readGoodsDetailEntry(wheel))).toBe('15')
    expect(youLikeGoodsId(readGoodsDetailEntry({}))).toBeUndefined()
  })

  // Just 1, as number or text, leads to type 2. Other texts, '' and null all fall to 1.
  it.each([
    ['1', 2],
    [1, 2],
    ['0', 1],
    ['yes', 1],
    ['', 1],
    [null, 1],
  ])('stored APPFlag %j opens the view log with goodsDetailsType %i', (flag, type) => {
    expect(logGoodsDetailsType(flag)).toBe(type)
  })
})

describe('choosing the SKU when the record arrives', () => {
  // Two SKUs are marked as default, so taking the last one (3) instead of the first (2) would
  // show. The activity list holds SKU 9 alone, which gives away a read of the wrong list.
  const plain: GoodsDetailRecord = {
    goodsId: 11,
    goodsSpecsQoList: [sku(1), sku(2, { goodsSpecsDefault: 1 }), sku(3, { goodsSpecsDefault: 1 })],
    activityGoodsSpecsQoList: [sku(9)],
  }
  const noDefault = [sku(21), sku(22)]

  // The choice runs in steps: the query id compared by value ('3' finds 3), then the first
  // default, then the first SKU, the last step for panic buying only. '99' matches nothing, so it
  // ends at SKU 2 where a default exists and at null for plain goods without one.
  it.each<[string, GoodsSpec[], GoodsDetailKind, unknown, Id | null]>([
    ['the query id, compared as a value', plain.goodsSpecsQoList!, 'plain', '3', 3],
    ['the query id on a panic-buying list', noDefault, 'panicBuying', 22, 22],
    ['the first default without a query id', plain.goodsSpecsQoList!, 'plain', undefined, 2],
    ['the first default when the query id names no SKU', plain.goodsSpecsQoList!, 'plain', '99', 2],
    ['the first SKU of a panic-buying list without a default', noDefault, 'panicBuying', '', 21],
    ['none for other kinds without a default', noDefault, 'customActivity', undefined, null],
    ['none for plain goods without a default', noDefault, 'plain', '99', null],
    ['none from an empty list', [], 'panicBuying', '1', null],
  ])('%s', (_case, list, kind, wanted, expected) => {
    expect(chooseSpec(list, kind, wanted)?.goodsSpecsId ?? null).toBe(expected)
  })

  it("reads the kind's own list", () => {
    expect(specListOf(plain, 'plain').map((s) => s.goodsSpecsId)).toEqual([1, 2, 3])
    expect(specListOf(plain, 'panicBuying').map((s) => s.goodsSpecsId)).toEqual([9])
    expect(specListOf(plain, 'customActivity').map((s) => s.goodsSpecsId)).toEqual([9])
    // One list is null here and the other is absent, so whichever one the kind reads, the result
    // must still be an array that callers can map without a check.
    expect(specListOf({ goodsId: 1, goodsSpecsQoList: null }, 'luckyWheel')).toEqual([])
  })

  it('shows every SKU of both lists as tags, the plain list first', () => {
    expect(specTags(plain).map((s) => s.goodsSpecsId)).toEqual([1, 2, 3, 9])
    expect(specTags(null)).toEqual([])
  })
})

describe('the quantity rule', () => {
  // Blank or non-numeric input falls back to 1, and numbers are held within 1 to 10: '15' becomes
  // 10 and '0' becomes 1.
  it.each([
    ['', 1],
    ['  ', 1],
    [null, 1],
    ['4', 4],
    [7, 7],
    ['15', 10],
    ['0', 1],
    ['abc', 1],
  ])('a box left with %j holds %i', (value, quantity) => {
    expect(quantityFromBox(value)).toBe(quantity)
  })

  // The button agrees with the upper bound of quantityFromBox: from 9 one more step is allowed, at
  // 10 there is none left.
  it.each([
    [9, false],
    [10, true],
  ])('plus stops above 9: %i -> disabled %s', (quantity, disabled) => {
    expect(isPlusDisabled(quantity)).toBe(disabled)
  })

  // Ordering exactly the stock is allowed: 3 of 3 passes, 4 of '3' does not. An empty stock text
  // counts as 0, and without an SKU even a quantity of 1 is too much.
  it.each<[number, GoodsSpec | null, boolean]>([
    [3, sku(1, { goodsSpecsQuantity: 3 }), false],
    [4, sku(1, { goodsSpecsQuantity: '3' }), true],
    [1, sku(1, { goodsSpecsQuantity: '' }), true],
    [1, sku(1, { goodsSpecsQuantity: 0 }), true],
    [1, null, true],
  ])('quantity %i against %j exceeds the stock: %s', (quantity, spec, exceeds) => {
    expect(exceedsStock(quantity, spec)).toBe(exceeds)
  })
})

describe('whether the goods can be bought', () => {
  const record: GoodsDetailRecord = {
    goodsId: 1,
    goodsSpecsQoList: [sku(1, { goodsSpecsQuantity: 2 })],
  }
  // A null SKU alone does not settle the message. Without a record it reads as out of stock, with
  // SKUs to pick from it asks for a choice, and with an empty SKU list the product is unavailable.
  it.each<[string, GoodsDetailRecord | null, GoodsSpec | null, number, string | null]>([
    ['before the record arrives', null, null, 1, 'The product is out of stock'],
    ['a SKU in stock', record, record.goodsSpecsQoList![0], 2, null],
    ['above the stock', record, record.goodsSpecsQoList![0], 3, 'The product is out of stock'],
    ['no SKU chosen among several', record, null, 1, 'Please choose an option'],
    [
      'a record without SKUs',
      { goodsId: 1, goodsSpecsQoList: [] },
      null,
      1,
      'This product is currently unavailable',
    ],
  ])('%s', (_case, rec, spec, quantity, refusal) => {
    const check = canPurchase(rec, spec, quantity)
    expect(check.ok ? null : check.message).toBe(refusal)
  })
})

describe('prices and tags', () => {
  // struck lists the crossed-out prices in display order: the SKU price first when an activity
  // price replaces it, then the market price. Zero counts as absent, also as the text '0.00', so
  // an activityPrice of 0 leaves $12.00 as the price instead of making the goods free.
  it.each<[string, Partial<GoodsSpec>, { price: string; struck: string[] }]>([
    ['plain price', { goodsSpecsPrice: 12 }, { price: '$12.00', struck: [] }],
    [
      'with a market price',
      { goodsSpecsPrice: '31.5', goodsSpecsMarketPrice: 20 },
      { price: '$31.50', struck: ['$20.00'] },
    ],
    [
      'an activity price strikes the SKU price and the market price',
      { goodsSpecsPrice: 12, activityPrice: 9, goodsSpecsMarketPrice: 20 },
      { price: '$9.00', struck: ['$12.00', '$20.00'] },
    ],
    [
      'an activity price of 0 is no activity price',
      { goodsSpecsPrice: 12, activityPrice: 0 },
      { price: '$12.00', struck: [] },
    ],
    [
      'a market price of 0 is struck nowhere',
      { goodsSpecsPrice: 12, goodsSpecsMarketPrice: '0.00' },
      { price: '$12.00', struck: [] },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(priceView(sku(1, fields))).toEqual(expected)
  })

  // The order amount in the tag is the coupon plus 0.10, so 5 gives 5.10. The text '2.5' has to
  // become a number before the addition to give 2.60; adding to the text would join the digits
  // instead.
  it.each([
    [5, 'New Customer | $ 5.00 OFF order of $ 5.10'],
    ['2.5', 'New Customer | $ 2.50 OFF order of $ 2.60'],
    [0, null],
    [undefined, null],
  ])('couponsDenomination %j gives %j', (amount, tag) => {
    expect(newCustomerTag(amount)).toBe(tag)
  })

  it('shows the parameter tags that have a key', () => {
    const spec = sku(1, {
      goodsParameterTitleList: [
        { goodsParameterKey: 'Power', goodsParameterValue: '8 W' },
        { goodsParameterKey: '', goodsParameterValue: 'hidden' },
      ],
    })
    expect(parameterTags(spec)).toEqual(['Power | 8 W'])
    expect(parameterTags(null)).toEqual([])
  })

  // The address may be null or an empty text instead of a record, and both must lead to the prompt
  // rather than throw.
  it.each([
    [{ addressAddress: '12 Harbor Street' }, '12 Harbor Street'],
    [{ addressAddress: '' }, 'Please select the shipping address'],
    [null, 'Please select the shipping address'],
    ['', 'Please select the shipping address'],
  ])('"Shipping To" for %j reads %j', (address, text) => {
    expect(shippingToText(address)).toBe(text)
  })
})

describe('lists of the record read at the boundary', () => {
  // What the server may put where a list of records belongs.
  const odd = [null, 'x', 7, [sku(9)]]

  // Wrapping each reader in a function of one list lets the same malformed input run through all
  // five. The casts to never get that input past the record types.
  it.each<[string, (list: unknown) => unknown[]]>([
    ['SKU list', (list) => specListOf({ goodsId: 1, goodsSpecsQoList: list } as never, 'plain')],
    [
      'activity SKU list',
      (list) => specListOf({ goodsId: 1, activityGoodsSpecsQoList: list } as never, 'panicBuying'),
    ],
    ['SKU tags', (list) => specTags({ goodsId: 1, goodsSpecsQoList: list } as never)],
    ['parameters', (list) => parametersOf(sku(1, { goodsParameterQoList: list as never }))],
    ['"You May Also Like"', (list) => youLikeListOf(list)],
  ])('the %s keeps its records and leaves out what is not one', (_name, read) => {
    // One object carries an SKU id, a goods id and a parameter key, so it can stand as a record in
    // whichever list is read.
    const entry = { goodsSpecsId: 3, goodsId: 3, goodsParameterKey: 'Power' }
    expect(read([...odd, entry, null])).toEqual([entry])
    // A value that is not an array gives an empty list; an object that merely holds a list is not
    // unwrapped.
    for (const value of [null, 'x', { list: [entry] }]) expect(read(value)).toEqual([])
  })

  it('draws the pictures and parameter tags that hold texts', () => {
    const spec = sku(1, {
      goodsAlbumQoList: [
        null,
        { goodsExamineAlbumIcon: null },
        { goodsExamineAlbumIcon: { url: '/a.jpg' } },
        { goodsExamineAlbumIcon: '/static/goods-1.jpg' },
      ] as never,
      goodsParameterTitleList: [
        null,
        { goodsParameterKey: 'Power', goodsParameterValue: null },
        { goodsParameterKey: 'Beam', goodsParameterValue: 120 },
      ] as never,
    })
    // An icon has to be a text to be drawn, so the null icon and the icon object drop out together
    // with the null entry.
    expect(albumOf(spec)).toEqual([{ goodsExamineAlbumIcon: '/static/goods-1.jpg' }])
    // Parameter tags are more lenient than pictures: a key is enough. A null value leaves the part
    // after the bar empty, trailing space included, and the number 120 is written as text.
    expect(parameterTags(spec)).toEqual(['Power | ', 'Beam | 120'])
  })
})
